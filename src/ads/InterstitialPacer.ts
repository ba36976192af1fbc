// Decides, for each navigation, whether an interstitial is shown first, and keeps the slots loaded.
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { InterstitialAdSlot } from '../config/AppConfig.ts';
import { INTERSTITIAL_NETWORK } from '../config/adNetworks.ts';
import type { InterstitialAd, MobileAdsPort } from '../platform/ports/index.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import type { AdsStatsClient } from './AdsStatsClient.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';
import { impressionLine } from './impressionLine.ts';

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
const IMPRESSION_LINE = 'Admob interstitial imp ';
/** After a failed load, a slot does not ask the SDK again for this long. */
export const LOAD_RETRY_GUARD_MS = 30000;

export interface InterstitialPacerDeps {
  readonly ads: MobileAdsPort;
  readonly stats: AdsStatsClient;
  readonly events: EventLogger;
  readonly debugLog: (message: string) => void;
  /** Wall-clock time in whole milliseconds since the Unix epoch. */
  readonly now: () => number;
}

// The slot record keeps the loaded ad in a field the configuration layer cannot type.
function heldAd(slot: InterstitialAdSlot): InterstitialAd | undefined {
  return (slot.ad ?? undefined) as InterstitialAd | undefined;
}

export class InterstitialPacer implements NavigationListener {
  readonly slots: InterstitialAdSlot[] = [];
  /** Minimum time between two interstitials; the statistics client may replace it. */
  minimumIntervalMs = 0;
  #lastShownAt = 0;
  #lastSlot: InterstitialAdSlot | null = null;
  #pendingProceed: (() => void) | null = null;
  #promotedRoutes: string[] = [];
  readonly #deps: InterstitialPacerDeps;

  constructor(deps: InterstitialPacerDeps) {
    this.#deps = deps;
  }

  get promotedRoutes(): readonly string[] {
    return this.#promotedRoutes;
  }

  /** The statistics client's remote "interstitialDelay". */
  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  /** Routes where the promotion shows; no interstitial opens them. */
  setPromotedRoutes(routes: readonly string[]): void {
    this.#promotedRoutes = [...routes];
  }

  async beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.slots.length === 0) return false;
    if (!target.showInterstitial || target.interstitialAdNames.length === 0) return false;
    if (this.#promotedRoutes.includes(target.route)) return false;
    const candidates = target.interstitialAdNames.includes(INTERSTITIAL_NETWORK) ? this.slots : [];
    if (candidates.length === 0) return false;

    // A later decision abandons a navigation still held by a shown ad.
    this.#pendingProceed = null;
    const now = this.#deps.now();
    if (this.#lastShownAt !== 0 && now - this.#lastShownAt < this.minimumIntervalMs) return false;

    let fallback: InterstitialAdSlot | null = null;
    for (const slot of candidates) {
      if (!slot.loading && !slot.loaded) this.load(slot);
      if (!slot.loaded) continue;
      if (!this.#deps.stats.adsAllowed()) continue;
      if (slot !== this.#lastSlot) {
        this.#pendingProceed = proceed;
        this.#lastShownAt = now;
        this.#lastSlot = slot;
        this.show(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.#pendingProceed = proceed;
      this.#lastShownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  /** Start-up wiring: ties the slot to this pacer and loads its first ad. */
  linkAndLoad(slot: InterstitialAdSlot): void {
    slot.pacing = this;
    this.load(slot);
  }

  load(slot: InterstitialAdSlot): void {
    if (this.#deps.now() < slot.lastFailureTime + LOAD_RETRY_GUARD_MS) return;
    slot.loading = true;
    slot.loaded = false;
    void this.#request(slot);
  }

  show(slot: InterstitialAdSlot): void {
    const ad = heldAd(slot);
    if (!slot.loaded || !ad) return;
    slot.loaded = false;
    ad.show();
  }

  /** Never rejects: an ad that fails to load, or to take its callbacks, is a failed load. */
  async #request(slot: InterstitialAdSlot): Promise<void> {
    try {
      const ad = await this.#deps.ads.loadInterstitial(slot.adUnitId);
      ad.setCallbacks({
        onImpression: () => this.#impression(ad),
        onDismissed: () => this.#gone(slot, ad),
        onFailedToShow: () => this.#gone(slot, ad),
      });
      slot.loaded = true;
      slot.loading = false;
      slot.ad = ad;
    } catch {
      slot.lastFailureTime = this.#deps.now();
      slot.loaded = false;
      slot.loading = false;
    }
  }

  #impression(ad: InterstitialAd): void {
    this.#deps.events.log(INTERSTITIAL_IMPRESSION_EVENT, { name: INTERSTITIAL_NETWORK });
    this.#deps.stats.reportInterstitialImpression().catch(() => {});
    this.#deps.debugLog(impressionLine(IMPRESSION_LINE, ad));
  }

  // Dismissed or failed to show: the held navigation happens, and the slot loads its next ad.
  #gone(slot: InterstitialAdSlot, ad: InterstitialAd): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = null;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      if (slot.ad === ad) slot.ad = undefined;
      // A decision made while the ad was on screen may already have started the next load.
      if (!slot.loading && !slot.loaded) this.load(slot);
    }
  }
}
