// One platform project configured from the unit's native settings, with the lines that tell the
// builder what is still theirs to do.
import path from 'node:path';
import { MobileProject } from '@trapezedev/project';
import { configureAndroid } from './configureAndroid.ts';
import { configureIos } from './configureIos.ts';
import { writeNativeIcons, type NativePlatform } from './nativeIcons.ts';
import {
  GOOGLE_SERVICE_INFO_PLIST,
  GOOGLE_SERVICES_JSON,
  type NativeSettings,
} from './nativeSettings.ts';

/**
 * Relative to the project folder; configureNative uses both constants for the library's platform
 * path and for the app folder beneath it.
 */
export const ANDROID_DIR = 'android';
export const IOS_DIR = 'ios/App';

/**
 * Loads the project, makes the platform's edits, commits them, then draws the icons. A missing
 * analytics file or picture only adds a line to the returned report, while a failing step rejects
 * the promise.
 */
export async function configureNative(
  projectDir: string,
  platform: NativePlatform,
  settings: NativeSettings,
  assetsCli: string,
): Promise<string[]> {
  // The library narrates every edit unless told not to.
  process.env.VERBOSE ??= 'false';
  // Only the requested platform gets a path, so the other one need not have been added yet.
  const project = new MobileProject(projectDir, {
    ...(platform === 'android' ? { android: { path: ANDROID_DIR } } : { ios: { path: IOS_DIR } }),
  });
  await project.load();
  const report = [
    `${platform}: configured for ${settings.appId} ${settings.versionName} (${settings.versionCode})`,
  ];
  if (platform === 'android') {
    // The assertion holds because the constructor was given an android path in this same case.
    await configureAndroid(project.android!, path.join(projectDir, ANDROID_DIR, 'app'), settings);
  } else {
    await configureIos(project, path.join(projectDir, IOS_DIR, 'App'), settings);
  }
  // The edits reach the disk here, before the icon tool works on the same folder.
  await project.commit();
  const vendor =
    platform === 'android' ? settings.googleServicesJson : settings.googleServiceInfoPlist;
  const vendorName = platform === 'android' ? GOOGLE_SERVICES_JSON : GOOGLE_SERVICE_INFO_PLIST;
  if (!vendor) {
    report.push(
      `${platform}: no ${vendorName} beside the unit; Firebase analytics stays off until one is given`,
    );
  }
  // False means only that no picture was set; a tool that fails throws instead.
  if (!(await writeNativeIcons(projectDir, platform, settings, assetsCli))) {
    report.push(`${platform}: the unit names no picture; the launcher icons stay the template's`);
  }
  return report;
}
