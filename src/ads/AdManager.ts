// The ads start-up: statistics client, device checks, consent, SDK start and the wiring of the slots.
import type { AppConfig } from '../config/AppConfig.ts';
import type { Platform } from '../platform/ports/index.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';
import { reportAdStartupFailure } from '../services/errors/reportAdStartupFailure.ts';
import { PLATFORM_ANSWER_LIMIT_MS, withTimeout } from '../services/withTimeout.ts';
import type { AdLogging } from './AdLogging.ts';
import type { AdsStatsClient } from './AdsStatsClient.ts';
import type { BannerRegistry } from './BannerRegistry.ts';
import { InterstitialPacer } from './InterstitialPacer.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';
import { runConsentStep } from './runConsentStep.ts';
import { startMobileAds } from './startMobileAds.ts';

/** Older Android systems get no ads at all. */
export const LOWEST_ADS_API_LEVEL = 20;
/**
 * The tracking answer waits for the user to answer a system dialog, so it gets far longer than a
 * device query; an answer that never comes (a request made while the app was not yet active) must
 * still not hold the first screen for good.
 */
export const TRACKING_ANSWER_LIMIT_MS = 30_000;

export type AdPlatform = Pick<
  Platform,
  'name' | 'mobileAds' | 'adConsent' | 'deviceInfo' | 'trackingAuthorization'
>;

export interface AdManagerDeps {
  readonly platform: AdPlatform;
  /** Created but not started; the start-up starts it with the pacer. */
  readonly stats: AdsStatsClient;
  readonly events: EventLogger;
  readonly errors: ErrorReporter;
  /** The navigation service's listener list; the pacer joins it. */
  readonly navigationListeners: NavigationListener[];
  readonly bannerRegistry: BannerRegistry;
  readonly log: AdLogging;
  /** Wall-clock time in whole milliseconds since the Unix epoch. */
  readonly now: () => number;
}

export class AdManager {
  readonly #deps: AdManagerDeps;
  #pacer: InterstitialPacer | null = null;
  #started: Promise<void> | null = null;

  constructor(deps: AdManagerDeps) {
    this.#deps = deps;
  }

  /** The interstitial pacing state, once `start` has created it. */
  get pacer(): InterstitialPacer | null {
    return this.#pacer;
  }

  /** Runs the start-up once; never rejects, so the launch can always follow it. */
  start(config: AppConfig): Promise<void> {
    this.#started ??= this.#guarded(config);
    return this.#started;
  }

  async #guarded(config: AppConfig): Promise<void> {
    try {
      await this.#run(config);
    } catch (error) {
      reportAdStartupFailure(error, this.#deps.errors, (text) => this.#deps.log.debugPrint(text));
    }
  }

  async #run(config: AppConfig): Promise<void> {
    const { platform, stats, bannerRegistry } = this.#deps;
    const pacer = new InterstitialPacer({
      ads: platform.mobileAds,
      stats,
      events: this.#deps.events,
      debugLog: (message) => this.#deps.log.debugLog(message),
      now: this.#deps.now,
    });
    this.#pacer = pacer;
    // Set before the first ping, so that a remote interval arriving during the SDK start wins.
    pacer.minimumIntervalMs = config.interstitialDelayMs;
    stats.start(pacer, config.stats);

    // A wait that runs out fails the start-up like any other failure: the rest is skipped.
    const log = (line: string) => this.#deps.log.debugLog(line);
    if (platform.name === 'android') {
      const level = await withTimeout(platform.deviceInfo.androidApiLevel(), {
        limitMs: PLATFORM_ANSWER_LIMIT_MS,
        what: 'Android API level',
        log,
      });
      if (level !== null && level < LOWEST_ADS_API_LEVEL) return;
    }
    const slotCount = config.bannerAds.length + config.interstitialAds.length;
    if (platform.name === 'ios' && slotCount > 0) {
      await withTimeout(platform.trackingAuthorization.request(), {
        limitMs: TRACKING_ANSWER_LIMIT_MS,
        what: 'iOS tracking authorization',
        log,
      });
    }
    if (slotCount > 0) {
      await runConsentStep(platform.adConsent, log);
      await startMobileAds(platform.mobileAds, (line) => this.#deps.log.consoleLine(line));
    }

    if (config.interstitialAds.length > 0) {
      for (const slot of config.interstitialAds) pacer.slots.push(slot);
      this.#deps.navigationListeners.push(pacer);
      for (const slot of config.interstitialAds) pacer.linkAndLoad(slot);
    }
    for (const slot of config.bannerAds) bannerRegistry.add(slot);
  }
}
