// Interstitials over the AdMob plugin, which holds a single prepared interstitial at a time and
// reports its full-screen events globally, not per ad.
import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { InterstitialAd, InterstitialCallbacks } from '../../ports/index.ts';

class AdmobInterstitial implements InterstitialAd {
  readonly description: string;
  // Plugin gap: no response information, so the mediation adapter is unknown.
  readonly adapterClassName = null;
  #callbacks: InterstitialCallbacks | null = null;
  #state: 'ready' | 'shown' | 'finished' = 'ready';

  constructor(
    adUnitId: string,
    number: number,
    private readonly owner: AdmobInterstitials,
  ) {
    this.description = `AdmobInterstitial#${number}(${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#state !== 'ready' || !this.owner.holds(this)) {
      this.failedToShow(new Error(`${this.description} is no longer held by the plugin`));
      return;
    }
    this.#state = 'shown';
    this.owner.active = this;
    AdMob.showInterstitial().catch((error: unknown) => this.failedToShow(asError(error)));
  }

  dispose(): void {
    this.#state = 'finished';
    this.owner.release(this);
  }

  // Plugin gap: there is no impression event; "showed" (the ad is on screen) is the nearest.
  showed(): void {
    if (this.#state === 'shown') this.#callbacks?.onImpression();
  }

  dismissed(): void {
    if (this.#finish()) this.#callbacks?.onDismissed();
  }

  failedToShow(error: Error): void {
    if (this.#finish()) this.#callbacks?.onFailedToShow(error);
  }

  #finish(): boolean {
    if (this.#state === 'finished') return false;
    this.#state = 'finished';
    if (this.owner.active === this) this.owner.active = null;
    return true;
  }
}

export class AdmobInterstitials {
  /** The interstitial on screen, which receives the plugin's full-screen events. */
  active: AdmobInterstitial | null = null;
  #held: AdmobInterstitial | null = null;
  #busy = false;
  readonly #waiting: (() => void)[] = [];
  #listening: Promise<void> | null = null;
  #made = 0;

  /**
   * Loads one interstitial. Because the plugin holds one at a time, a second load waits until the
   * first ad has been shown and disposed (or failed to load); several slots therefore take turns.
   */
  async load(adUnitId: string): Promise<InterstitialAd> {
    this.#listening ??= this.#listen();
    await this.#listening;
    await this.#takeTurn();
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      this.#passTurn();
      throw asError(error);
    }
    const ad = new AdmobInterstitial(adUnitId, ++this.#made, this);
    this.#held = ad;
    return ad;
  }

  holds(ad: AdmobInterstitial): boolean {
    return this.#held === ad;
  }

  release(ad: AdmobInterstitial): void {
    if (this.active === ad) this.active = null;
    if (this.#held !== ad) return;
    this.#held = null;
    this.#passTurn();
  }

  async #listen(): Promise<void> {
    await Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.active?.showed()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.active?.dismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.active?.failedToShow(new Error(error.message)),
      ),
    ]);
  }

  #takeTurn(): Promise<void> {
    if (!this.#busy) {
      this.#busy = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  #passTurn(): void {
    const next = this.#waiting.shift();
    if (next) next();
    else this.#busy = false;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
