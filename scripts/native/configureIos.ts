// The iOS project's settings from the unit, written with @trapezedev/project: the target's
// build settings, its Info.plist and entitlements. Every value replaces what an earlier run wrote.
import fs from 'node:fs';
import path from 'node:path';
import type { MobileProject, PlistFile } from '@trapezedev/project';
import { GOOGLE_SERVICE_INFO_PLIST, type NativeSettings } from './nativeSettings.ts';

export const APP_TARGET = 'App';

export function infoPlistEntries(settings: NativeSettings): Record<string, unknown> {
  return {
    CFBundleDisplayName: settings.appName,
    ...(settings.adsAppIds ? { GADApplicationIdentifier: settings.adsAppIds.ios } : {}),
    NSUserTrackingUsageDescription: settings.trackingUsage,
    UIBackgroundModes: ['remote-notification'],
    CFBundleURLTypes: [
      { CFBundleURLName: settings.appId, CFBundleURLSchemes: settings.linkSchemes },
    ],
    // The web page dialog shows the builder's remote pages, some of them on plain http; the app's
    // own connections stay under the platform's rules.
    NSAppTransportSecurity: { NSAllowsArbitraryLoadsInWebContent: true },
  };
}

/** Keys the unit may leave out: an earlier run's value goes with it. */
const OPTIONAL_KEYS = ['GADApplicationIdentifier'];

export async function configureIos(
  project: MobileProject,
  targetDir: string,
  settings: NativeSettings,
): Promise<void> {
  const ios = project.ios!;
  await ios.setVersion(APP_TARGET, null, settings.versionName);
  await ios.setBuild(APP_TARGET, null, settings.versionCode);
  const entries = infoPlistEntries(settings);
  await ios.updateInfoPlist(APP_TARGET, null, entries, { replace: true });
  // The library only merges entries in: a key the unit dropped is taken out here.
  const infoPlist = await ios.getInfoPlistFilename(APP_TARGET);
  const opened = infoPlist ? project.vfs.get<PlistFile>(infoPlist)?.getData() : null;
  const doc = opened?.getDocument();
  const dropped = OPTIONAL_KEYS.filter((key) => doc && key in doc && !(key in entries));
  if (opened && doc && dropped.length > 0) {
    opened.setDocument(
      Object.fromEntries(Object.entries(doc).filter(([key]) => !dropped.includes(key))),
    );
  }
  // Push needs the capability; Xcode turns "development" into "production" when it exports
  // a store build.
  await ios.addEntitlements(APP_TARGET, null, { 'aps-environment': 'development' });
  if (settings.googleServiceInfoPlist) {
    fs.copyFileSync(
      settings.googleServiceInfoPlist,
      path.join(targetDir, GOOGLE_SERVICE_INFO_PLIST),
    );
    await ios.addFile(path.join(APP_TARGET, GOOGLE_SERVICE_INFO_PLIST));
  }
}
