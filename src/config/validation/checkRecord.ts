// Checks of the record's own fields: identity, ad units, service keys and their sub-records.
import type { AppConfig } from '../AppConfig.ts';
import type { FieldChecker } from './FieldChecker.ts';
import { parseUrl } from '../../platform/parseUrl.ts';

/**
 * Lower case only; the version and variant digits are not tested, so UUIDs of other versions pass
 * as well.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * An ad unit id has "/" before its last ten digits where an app id has "~", so either one put in
 * the other's field is a fault.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const ADS_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
/** Dot-separated names, each a letter followed by letters, digits or underscores; two at least. */
const APPLICATION_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const FLURRY_KEY = /^[A-Z0-9]{20}$/;
/**
 * Tested through `form`, which wants a string: "42" passes, the number 42 does not. Leading zeros
 * are allowed.
 */
const DECIMAL = /^\d+$/;

/** An https address without a path: the statistics service's base. */
function serviceBaseProblem(value: unknown): string | null {
  const url = typeof value === 'string' ? parseUrl(value) : null;
  const valid =
    url !== null &&
    url.protocol === 'https:' &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash &&
    !/\/$/.test(value as string);
  return valid ? null : `${JSON.stringify(value)} is not an https address without a path`;
}

/** An https URL whose user part is a 32-hex-digit key and whose path is a project number. */
function dsnProblem(value: unknown): string | null {
  const url = typeof value === 'string' ? parseUrl(value) : null;
  // The host is left open; only the scheme, the key in the user part and the numeric path are
  // fixed.
  const valid =
    url !== null &&
    url.protocol === 'https:' &&
    /^[0-9a-f]{32}$/.test(url.username) &&
    /^\/\d+$/.test(url.pathname);
  // Unlike the other messages this one leaves the value out, so the key in its user part does not
  // reach the fault line.
  return valid ? null : 'is not an https DSN of the form https://<32 hex>@<host>/<project number>';
}

/** The ads SDK will not start without its app id, so an app with ad slots must name one per platform. */
function checkAdsApp(at: FieldChecker, config: AppConfig): void {
  const { adsAppIds } = config;
  // Null and undefined both count as absent. One banner slot and no interstitial slot give 1 > 0
  // and a fault; with no slots at all the ids may be missing. Ids that are present are checked
  // even without slots.
  if (adsAppIds == null) {
    if (config.bannerAds.length + config.interstitialAds.length > 0) {
      at.fault('adsAppIds', 'is required when the app has ad slots');
    }
  } else {
    const appId = 'an ads app id "ca-app-pub-<16 digits>~<10 digits>"';
    at.form('adsAppIds.android', adsAppIds.android, ADS_APP_ID, appId);
    at.form('adsAppIds.ios', adsAppIds.ios, ADS_APP_ID, appId);
  }
  // Only undefined means "not set": null reaches `text` and is a fault, as is an empty string.
  if (config.trackingUsage !== undefined) {
    at.text('trackingUsage', config.trackingUsage, { nonEmpty: true });
  }
}

/**
 * No check stops the ones after it, so one pass gathers the faults of the whole record. The
 * sub-records themselves must exist, because their fields are read directly.
 */
export function checkRecord(at: FieldChecker, config: AppConfig): void {
  at.text('appName', config.appName, { nonEmpty: true });
  at.text('appVersion', config.appVersion, { nonEmpty: true });
  at.count('versionCode', config.versionCode);
  // At least two names are needed: "com.example" passes, "example" and "com.1example" do not.
  at.form('appId', config.appId, APPLICATION_ID, 'an application id like "com.example.app"');
  at.text('builderVersion', config.builderVersion, { nonEmpty: true });
  const adUnit = 'an ad unit id "ca-app-pub-<16 digits>/<10 digits>"';
  config.interstitialAds.forEach((slot, index) =>
    at.form(`interstitialAds[${index}].adUnitId`, slot.adUnitId, AD_UNIT, adUnit),
  );
  config.bannerAds.forEach((slot, index) =>
    at.form(`bannerAds[${index}].adUnitId`, slot.adUnitId, AD_UNIT, adUnit),
  );
  at.count('interstitialDelayMs', config.interstitialDelayMs);
  checkAdsApp(at, config);

  const { stats, rateApp, errorReporting } = config;
  at.check('stats.baseUrl', serviceBaseProblem(stats.baseUrl));
  at.form('stats.appKey', stats.appKey, UUID, 'a lower-case UUID');
  at.form('stats.signingKey', stats.signingKey, /^[0-9a-f]{8}$/, '8 lower-case hex characters');
  at.flag('stats.enabled', stats.enabled);
  const flurryKey = '20 upper-case letters and digits';
  at.form('flurryAndroidKey', config.flurryAndroidKey, FLURRY_KEY, flurryKey);
  at.form('flurryIosKey', config.flurryIosKey, FLURRY_KEY, flurryKey);
  at.flag('rateApp.enabled', rateApp.enabled);
  at.count('rateApp.minDays', rateApp.minDays);
  at.count('rateApp.remindDays', rateApp.remindDays);
  // Only the form is tested; the id is not compared with `appId`.
  at.form('rateApp.storeAppId', rateApp.storeAppId, APPLICATION_ID, 'an application id');
  at.text('rateApp.message', rateApp.message, { nonEmpty: true });
  at.form('oneSignalAppId', config.oneSignalAppId, UUID, 'a lower-case UUID');
  at.form('errorReporting.userId', errorReporting.userId, DECIMAL, 'a decimal number');
  at.check('errorReporting.dsn', dsnProblem(errorReporting.dsn));
  at.form('projectId', config.projectId, DECIMAL, 'a decimal number');
}
