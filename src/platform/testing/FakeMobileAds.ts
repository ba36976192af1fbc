// A recording ads SDK for tests: loads and the SDK start are answered by the test.
import type {
  AdapterStatus,
  BannerAd,
  BannerCallbacks,
  InterstitialAd,
  InterstitialCallbacks,
  MobileAdsPort,
} from '../ports/index.ts';

/**
 * An interstitial whose events the test fires by hand: `show` only counts, and no callback runs
 * until `impressAndDismiss` or `failToShow` is called.
 */
export class FakeInterstitialAd implements InterstitialAd {
  readonly adapterClassName = null;
  callbacks: InterstitialCallbacks | null = null;
  /**
   * A count rather than a flag, so a test can notice an ad shown twice.
   */
  shown = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly description: string,
  ) {}

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The SDK's impression, then the user's close. */
  impressAndDismiss(): void {
    this.#callbacks().onImpression();
    this.#callbacks().onDismissed();
  }

  failToShow(): void {
    this.#callbacks().onFailedToShow(new Error('failed to show'));
  }

  #callbacks(): InterstitialCallbacks {
    // Throws when nothing is attached, so the test fails here instead of the event being lost
    // silently.
    if (!this.callbacks) throw new Error('No full-screen callbacks were attached');
    return this.callbacks;
  }
}

/**
 * One unanswered load; `succeed` or `fail` takes it out of `pendingLoads` and settles the promise
 * that `loadInterstitial` returned.
 */
export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  succeed(): FakeInterstitialAd;
  fail(): void;
}

/**
 * `load` only counts; the test plays the outcome by calling the kept `callbacks` itself.
 */
export class FakeBanner implements BannerAd {
  readonly adapterClassName = 'FakeAdapter';
  loads = 0;
  disposed = false;

  constructor(
    readonly host: HTMLElement,
    readonly adUnitId: string,
    readonly callbacks: BannerCallbacks,
    readonly description: string,
  ) {}

  load(): void {
    this.loads += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMobileAds implements MobileAdsPort {
  /** Answered by `initialize`; set `initializeAnswer` to take control of when it answers. */
  adapters: AdapterStatus[] = [];
  initializeAnswer: Promise<readonly AdapterStatus[]> | null = null;
  initializeCalls = 0;
  /** When set, every load is answered at once (after a microtask) this way. */
  autoAnswer: 'succeed' | 'fail' | null = null;
  readonly pendingLoads: PendingInterstitialLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly loadRequests: string[] = [];
  readonly banners: FakeBanner[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return this.initializeAnswer ?? Promise.resolve(this.adapters);
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.loadRequests.push(adUnitId);
    // The executor runs synchronously, so an unanswered load is already in `pendingLoads` when
    // this method returns.
    return new Promise<InterstitialAd>((resolve, reject) => {
      const pending: PendingInterstitialLoad = {
        adUnitId,
        succeed: () => {
          this.#remove(pending);
          const ad = new FakeInterstitialAd(
            adUnitId,
            `FakeInterstitial#${this.interstitials.length}`,
          );
          // Pushed after the description is built, so the first ad is `FakeInterstitial#0` and the
          // second `FakeInterstitial#1`.
          this.interstitials.push(ad);
          resolve(ad);
          return ad;
        },
        fail: () => {
          this.#remove(pending);
          reject(new Error('No fill'));
        },
      };
      // An automatically answered load never enters `pendingLoads`; its call to `#remove` then
      // finds nothing to take out.
      if (this.autoAnswer === 'succeed') pending.succeed();
      else if (this.autoAnswer === 'fail') pending.fail();
      else this.pendingLoads.push(pending);
    });
  }

  createBanner(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): BannerAd {
    const banner = new FakeBanner(host, adUnitId, callbacks, `FakeBanner#${this.banners.length}`);
    this.banners.push(banner);
    return banner;
  }

  /** Answers every pending load with an ad. */
  fillPendingLoads(): FakeInterstitialAd[] {
    // Maps over a copy because `succeed` splices the live array. With loads A, B and C, removing A
    // would shift B to index 0 while the walk moved on to index 1, so B would be skipped.
    return [...this.pendingLoads].map((load) => load.succeed());
  }

  #remove(load: PendingInterstitialLoad): void {
    const index = this.pendingLoads.indexOf(load);
    // The index is -1 for a load that is not in the list, and `splice(-1, 1)` would remove the
    // last pending load instead.
    if (index >= 0) this.pendingLoads.splice(index, 1);
  }
}
