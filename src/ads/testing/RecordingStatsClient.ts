// A statistics client for ads tests: records its start and impression reports.
import type { StatsConfig } from '../../config/AppConfig.ts';
import type { AdsStatsClient } from '../AdsStatsClient.ts';
import type { InterstitialPacer } from '../InterstitialPacer.ts';

/**
 * Implements the client contract without any network access, leaving its answers and records open
 * for tests to set and read.
 */
export class RecordingStatsClient implements AdsStatsClient {
  /**
   * Holds the arguments of the latest start only; null means start was not called.
   */
  started: { pacer: InterstitialPacer; config: StatsConfig } | null = null;
  allowed = true;
  impressionReports = 0;

  start(pacer: InterstitialPacer, config: StatsConfig): void {
    this.started = { pacer, config };
  }

  adsAllowed(): boolean {
    return this.allowed;
  }

  /**
   * Counts at the call itself, so a test need not await the promise.
   */
  reportInterstitialImpression(): Promise<void> {
    this.impressionReports += 1;
    return Promise.resolve();
  }
}
