// Everything the native projects take from the unit, in one record: the configure steps write it,
// the native check reads it back from the generated files.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfig } from '../../src/config/AppConfig.ts';
import { trackingUsage } from '../../src/config/trackingUsage.ts';
import { APP_LINK_PREFIXES } from '../../src/services/push/appLinkActivity.ts';
import { publicDir, unitAssetRoot } from '../buildSettings.ts';
import { webAppIdentity } from '../webApp/webAppIdentity.ts';

/** The values the phone projects are configured with. */
export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The ads SDK's app id per platform; null for an app without ad slots. */
  readonly adsAppIds: { readonly android: string; readonly ios: string } | null;
  readonly trackingUsage: string;
  /** URL schemes of the app's links ("velquarv3"), without "://". */
  readonly linkSchemes: readonly string[];
  /** The picture the launcher icons and the splash are drawn from, or null. */
  readonly iconPicture: string | null;
  /** `#rrggbb` behind the icon and on the splash. */
  readonly backdrop: string;
  /** The builder's analytics files, where the unit's folder has them. */
  readonly googleServicesJson: string | null;
  readonly googleServiceInfoPlist: string | null;
}

/** The Android and iOS analytics files a builder puts in the unit's native folder. */
export const GOOGLE_SERVICES_JSON = 'google-services.json';
export const GOOGLE_SERVICE_INFO_PLIST = 'GoogleService-Info.plist';

/** The unit's own native files lie beside it: `myApp.ts` → `myApp.native/`. */
export function unitNativeRoot(unit: string): string {
  return path.join(path.dirname(unit), `${path.basename(unit, path.extname(unit))}.native`);
}

export function vendorFile(unit: string, name: string): string | null {
  const file = path.join(unitNativeRoot(unit), name);
  return fs.existsSync(file) ? file : null;
}

/** One scheme per link prefix, lower case: both platforms match schemes in lower case. */
export function linkSchemes(prefixes: readonly string[]): string[] {
  return [...new Set(prefixes.map((prefix) => prefix.replace(/:\/\/$/, '').toLowerCase()))];
}

/** The unit's settings for its native projects; `unit` is the unit's file. */
export function nativeSettings(
  config: AppConfig,
  unit: string,
  webAppIcon?: string,
): NativeSettings {
  const identity = webAppIdentity(config, webAppIcon);
  const picture = identity.iconPicture
    ? [
        path.join(unitAssetRoot(unit), identity.iconPicture),
        path.join(publicDir, identity.iconPicture),
      ].find((file) => fs.existsSync(file))
    : undefined;
  return {
    appId: config.appId,
    appName: config.appName,
    versionName: config.appVersion,
    versionCode: config.versionCode,
    adsAppIds: config.adsAppIds,
    trackingUsage: trackingUsage(config),
    linkSchemes: linkSchemes(APP_LINK_PREFIXES),
    iconPicture: picture ?? null,
    backdrop: identity.backgroundColour,
    googleServicesJson: vendorFile(unit, GOOGLE_SERVICES_JSON),
    googleServiceInfoPlist: vendorFile(unit, GOOGLE_SERVICE_INFO_PLIST),
  };
}
