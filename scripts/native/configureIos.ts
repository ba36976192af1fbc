// The iOS project's settings from the unit, written with @trapezedev/project: the target's
// build settings, its Info.plist and entitlements. Every value replaces what an earlier run wrote.
import fs from 'node:fs';
import path from 'node:path';
import type { MobileProject } from '@trapezedev/project';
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

export async function configureIos(
  ios: NonNullable<MobileProject['ios']>,
  targetDir: string,
  settings: NativeSettings,
): Promise<void> {
  await ios.setVersion(APP_TARGET, null, settings.versionName);
  await ios.setBuild(APP_TARGET, null, settings.versionCode);
  await ios.updateInfoPlist(APP_TARGET, null, infoPlistEntries(settings), { replace: true });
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
