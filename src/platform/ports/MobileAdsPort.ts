/** The start status of one mediation adapter of the ads SDK. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Full-screen events of a shown interstitial. */
export interface InterstitialCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial, shown at most once. */
export interface InterstitialAd {
  /** A description of the ad for diagnostic lines. */
  readonly description: string;
  /** The mediation adapter class name from the ad's response information, when the SDK gives it. */
  readonly adapterClassName: string | null;
  setCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}

/** A 320 × 50 banner bound to the element it is shown in. */
export interface BannerAd {
  readonly description: string;
  readonly adapterClassName: string | null;
  /** Requests an ad with a default ad request; the outcome arrives through the callbacks. */
  load(): void;
  dispose(): void;
}

export interface MobileAdsPort {
  /** Starts the SDK; answers the start status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a default ad request; rejects when no ad could be loaded. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** Creates a standard banner that shows in `host` once loaded. */
  createBanner(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): BannerAd;
}
