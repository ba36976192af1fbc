// What the ads need from the statistics client; the real client fits this by shape.
import type { StatsConfig } from '../config/AppConfig.ts';
import type { PacingTarget } from '../services/stats/StatsClient.ts';

export interface AdsStatsClient {
  /** Starts pinging; the client writes the remote interstitial interval into the pacer. */
  start(pacer: PacingTarget, config: StatsConfig): void;
  /** False once the statistics service has switched ads off. */
  adsAllowed(): boolean;
  /** Sends the signed report of one interstitial impression; never rejects. */
  reportInterstitialImpression(): Promise<void>;
}
