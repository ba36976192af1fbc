// The one compiled-in configuration record of an app and its small sub-records.
import type { ActivityEntry } from './ActivityEntry.ts';
import type { DrawerConfig } from './DrawerConfig.ts';
import type { AppTheme } from './theme/AppTheme.ts';

export interface StatsConfig {
  /** https URL of the statistics service, without a path. */
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

/**
 * One interstitial ad unit with the run-time state the pacing keeps for it. `pacing` is set by the
 * ad start-up; its type belongs to the ads layer, so it is opaque here.
 */
export interface InterstitialAdSlot {
  readonly adUnitId: string;
  pacing: unknown;
  loaded: boolean;
  loading: boolean;
  ad: unknown;
  lastFailureTime: number;
}

export interface BannerAdSlot {
  readonly adUnitId: string;
  /** Set by the ad start-up. */
  registry: unknown;
}

/** The ads SDK's app id on each platform: "ca-app-pub-" + 16 digits + "~" + 10 digits. */
export interface AdsAppIds {
  readonly android: string;
  readonly ios: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdSlot[];
  readonly bannerAds: readonly BannerAdSlot[];
  readonly interstitialDelayMs: number;
  readonly initialRoute: string;
  readonly stats: StatsConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rateApp: RateAppConfig;
  readonly oneSignalAppId: string;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  /** Required when the app has ad slots; null for an app without ads. */
  readonly adsAppIds: AdsAppIds | null;
  /** Why the app asks to track the user, shown by iOS; a plain default when absent. */
  readonly trackingUsage?: string;
}

/** A configuration unit: builds the record once, sharing its sub-records by reference. */
export type AppConfigUnit = () => AppConfig;
