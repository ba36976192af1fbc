// The Android project's settings from the unit, written with @trapezedev/project. An entry that
// is already as the unit wants it is left alone, so a second run leaves every file as it was.
import fs from 'node:fs';
import path from 'node:path';
import type { MobileProject, XmlFile } from '@trapezedev/project';
import { GOOGLE_SERVICES_JSON, type NativeSettings } from './nativeSettings.ts';

export const ADS_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
export const NOTIFICATION_PERMISSION = 'android.permission.POST_NOTIFICATIONS';
const ACTIVITY = "manifest/application/activity[@android:name='.MainActivity']";
const ADS_APP_ID = `manifest/application/meta-data[@android:name='${ADS_APP_ID_KEY}']`;
const PERMISSION = `manifest/uses-permission[@android:name='${NOTIFICATION_PERMISSION}']`;
/** The app links' filter: the activity's one filter that names a data scheme. */
const LINK_FILTER = `${ACTIVITY}/intent-filter[data[@android:scheme]]`;
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function linkFilter(schemes: readonly string[]): string {
  const data = schemes.map((scheme) => `<data android:scheme="${scheme}" />`).join('');
  return (
    '<intent-filter><action android:name="android.intent.action.VIEW" />' +
    '<category android:name="android.intent.category.DEFAULT" />' +
    `<category android:name="android.intent.category.BROWSABLE" />${data}</intent-filter>`
  );
}

/** The schemes the filter's data elements name, in order. */
export function filterSchemes(filter: Element): string[] {
  return [...filter.getElementsByTagName('data')].map(
    (data) => data.getAttributeNS(ANDROID_NS, 'scheme') ?? '',
  );
}

/** Puts `fragment` under `parent` unless `target` already holds exactly one element that is `wanted`. */
function ensure(
  manifest: XmlFile,
  target: string,
  parent: string,
  fragment: string | null,
  wanted: (element: Element) => boolean,
): void {
  const found = manifest.find(target) ?? [];
  if (fragment !== null && found.length === 1 && wanted(found[0]!)) return;
  if (found.length > 0) manifest.deleteNodes(target);
  if (fragment !== null) manifest.injectFragment(parent, fragment);
}

export async function configureAndroid(
  android: NonNullable<MobileProject['android']>,
  appDir: string,
  settings: NativeSettings,
): Promise<void> {
  if ((await android.getVersionCode()) !== settings.versionCode) {
    await android.setVersionCode(settings.versionCode);
  }
  if ((await android.getVersionName()) !== settings.versionName) {
    await android.setVersionName(settings.versionName);
  }

  const manifest = android.getAndroidManifest();
  const adsAppId = settings.adsAppIds?.android ?? null;
  ensure(
    manifest,
    ADS_APP_ID,
    'manifest/application',
    adsAppId && `<meta-data android:name="${ADS_APP_ID_KEY}" android:value="${adsAppId}" />`,
    (element) => element.getAttributeNS(ANDROID_NS, 'value') === adsAppId,
  );
  ensure(
    manifest,
    PERMISSION,
    'manifest',
    `<uses-permission android:name="${NOTIFICATION_PERMISSION}" />`,
    () => true,
  );
  ensure(
    manifest,
    LINK_FILTER,
    ACTIVITY,
    linkFilter(settings.linkSchemes),
    (element) => filterSchemes(element).join() === settings.linkSchemes.join(),
  );

  if (settings.googleServicesJson) {
    fs.copyFileSync(settings.googleServicesJson, path.join(appDir, GOOGLE_SERVICES_JSON));
  }
}
