// The preview's test-ad network: labelled stand-ins that load, show and report like real ads.
import type {
  AdapterStatus,
  BannerAd,
  BannerCallbacks,
  InterstitialAd,
  InterstitialCallbacks,
  MobileAdsPort,
} from '../../ports/index.ts';
import { BackButtonGate } from '../BackButtonGate.ts';
import { openTestInterstitial } from './openTestInterstitial.ts';
import { TEST_AD_LABEL } from './testAdTexts.ts';

/** Long enough to see where an ad is still loading. */
export const TEST_AD_LOAD_DELAY_MS = 300;
/**
 * Both ad classes report this adapter's name as their own, so an ad can be matched to the status
 * that `initialize` returns.
 */
const ADAPTER: AdapterStatus = {
  name: 'VelquarTestAdNetwork',
  state: 'ready',
  description: 'Test ads of the browser preview',
};

/**
 * A single-use ad: its state leaves `ready` on the first `show` or on `dispose` and never returns
 * to it. Showing it again reports a failure through the callback instead of throwing.
 */
class TestInterstitial implements InterstitialAd {
  readonly description: string;
  readonly adapterClassName = ADAPTER.name;
  #callbacks: InterstitialCallbacks | null = null;
  #state: 'ready' | 'shown' | 'disposed' = 'ready';
  /**
   * Closes the page while it is open, and is null otherwise, so `dispose` does not close a page
   * the user has already dismissed.
   */
  #close: (() => void) | null = null;

  constructor(
    private readonly doc: Document,
    private readonly backGate: BackButtonGate,
    private readonly adUnitId: string,
    number: number,
  ) {
    this.description = `TestInterstitial#${number}(${adUnitId})`;
  }

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#state !== 'ready') {
      this.#callbacks?.onFailedToShow(new Error(`${this.description} cannot be shown again`));
      return;
    }
    this.#state = 'shown';
    this.#close = openTestInterstitial(this.doc, this.backGate, this.adUnitId, () => {
      this.#close = null;
      this.#callbacks?.onDismissed();
    });
    // Comes after the page has been opened, so an opening that throws reports no impression.
    this.#callbacks?.onImpression();
  }

  dispose(): void {
    this.#state = 'disposed';
    this.#close?.();
    this.#close = null;
  }
}

/**
 * Fills its host after the load delay. Disposal is final: a later `load` does nothing.
 */
class TestBanner implements BannerAd {
  readonly description: string;
  readonly adapterClassName = ADAPTER.name;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #content: HTMLElement | null = null;
  #disposed = false;

  constructor(
    private readonly host: HTMLElement,
    adUnitId: string,
    private readonly callbacks: BannerCallbacks,
    number: number,
  ) {
    this.description = `TestBanner#${number}(${adUnitId})`;
  }

  load(): void {
    if (this.#disposed) return;
    // Restarts the wait, so overlapping loads end in one box and one pair of callbacks: loads at 0
    // ms and 200 ms fill the host once, at 500 ms.
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      if (this.#disposed) return;
      // A later load replaces the earlier box instead of adding a second one.
      this.#content?.remove();
      this.#content = testBannerBox(this.host.ownerDocument);
      this.host.append(this.#content);
      this.callbacks.onLoaded();
      this.callbacks.onImpression();
    }, TEST_AD_LOAD_DELAY_MS);
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#content?.remove();
    this.#content = null;
  }
}

function testBannerBox(doc: Document): HTMLElement {
  const box = doc.createElement('div');
  box.textContent = TEST_AD_LABEL;
  Object.assign(box.style, {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: '1px dashed #9e9e9e',
    background: '#eeeeee',
    color: '#424242',
    fontFamily: 'Roboto, sans-serif',
    fontSize: '14px',
  });
  return box;
}

/**
 * The document and gate serve interstitials only; a banner uses its host's document. The default
 * gate is new for each call, so an ad takes backs from the app only if the caller passes the gate
 * its back listener also uses.
 */
export function testMobileAds(
  doc: Document = document,
  backGate: BackButtonGate = new BackButtonGate(),
): MobileAdsPort {
  // One sequence numbers interstitials and banners together. An interstitial gets its number when
  // its load finishes, a banner at once: a banner created 100 ms after an interstitial began
  // loading is #1, and the interstitial becomes #2.
  let adsMade = 0;
  return {
    initialize: () => Promise.resolve([ADAPTER]),
    loadInterstitial: (adUnitId) =>
      new Promise((resolve) =>
        setTimeout(
          () => resolve(new TestInterstitial(doc, backGate, adUnitId, ++adsMade)),
          TEST_AD_LOAD_DELAY_MS,
        ),
      ),
    createBanner: (host, adUnitId, callbacks) =>
      new TestBanner(host, adUnitId, callbacks, ++adsMade),
  } satisfies MobileAdsPort;
}
