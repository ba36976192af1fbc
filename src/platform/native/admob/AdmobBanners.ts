// Banners over the AdMob plugin. The plugin shows one native banner, floating over the web view at
// the bottom of the screen, and reports its events globally. So the banner of the newest visible
// banner view is the one shown, lifted by a margin to sit over that view's host box.
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { BannerAd, BannerCallbacks } from '../../ports/index.ts';
import { pluginListener } from '../pluginListener.ts';

class AdmobBanner implements BannerAd {
  readonly description: string;
  // Plugin gap: no response information, so the mediation adapter is unknown.
  readonly adapterClassName = null;
  requested = false;
  visible = true;
  failed = false;
  disposed = false;
  #observer: IntersectionObserver | null = null;

  constructor(
    readonly host: HTMLElement,
    readonly adUnitId: string,
    readonly callbacks: BannerCallbacks,
    number: number,
    private readonly owner: AdmobBanners,
  ) {
    this.description = `AdmobBanner#${number}(${adUnitId})`;
  }

  load(): void {
    if (this.disposed || this.requested) return;
    this.requested = true;
    // A covered page keeps its banner view; the native banner must not float over the page on top.
    this.#observer = new IntersectionObserver(([entry]) => {
      this.visible = entry?.isIntersecting ?? false;
      this.owner.reconcile();
    });
    this.#observer.observe(this.host);
    this.owner.reconcile();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.#observer?.disconnect();
    this.#observer = null;
    this.owner.forget(this);
  }

  wanted(): boolean {
    return this.requested && this.visible && !this.failed && !this.disposed;
  }

  /** Distance from the host box's bottom edge to the bottom of the screen, in CSS pixels. */
  bottomMargin(): number {
    const bottom = this.host.getBoundingClientRect().bottom;
    const screen = this.host.ownerDocument.defaultView?.innerHeight ?? bottom;
    return Math.max(0, Math.round(screen - bottom));
  }
}

export class AdmobBanners {
  readonly #live: AdmobBanner[] = [];
  #shown: AdmobBanner | null = null;
  // Plugin calls run one after the other: a show must not overtake the remove before it.
  #calls: Promise<void> = Promise.resolve();
  #listening = false;
  #made = 0;

  create(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): BannerAd {
    if (!this.#listening) {
      this.#listening = true;
      this.#listen();
    }
    const banner = new AdmobBanner(host, adUnitId, callbacks, ++this.#made, this);
    this.#live.push(banner);
    return banner;
  }

  forget(banner: AdmobBanner): void {
    const index = this.#live.indexOf(banner);
    if (index >= 0) this.#live.splice(index, 1);
    this.reconcile();
  }

  reconcile(): void {
    let wanted: AdmobBanner | null = null;
    for (const banner of this.#live) if (banner.wanted()) wanted = banner;
    if (wanted === this.#shown) return;
    if (this.#shown) this.#call(() => AdMob.removeBanner());
    this.#shown = wanted;
    if (!wanted) return;
    const margin = wanted.bottomMargin();
    this.#call(() =>
      AdMob.showBanner({
        adId: wanted.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      }),
    ).catch((error: unknown) => this.#failed(wanted, new Error(String(error))));
  }

  #call(call: () => Promise<void>): Promise<void> {
    const result = this.#calls.then(call);
    this.#calls = result.catch(() => {});
    return result;
  }

  #failed(banner: AdmobBanner, error: Error): void {
    if (banner.failed || banner.disposed) return;
    banner.failed = true;
    if (this.#shown === banner) this.#shown = null;
    banner.callbacks.onFailedToLoad(error);
  }

  #listen(): void {
    const shown = () => this.#shown;
    pluginListener(
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => shown()?.callbacks.onLoaded()),
    );
    pluginListener(
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => shown()?.callbacks.onImpression()),
    );
    // The plugin has already removed its failed banner.
    pluginListener(
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const banner = shown();
        if (banner) this.#failed(banner, new Error(error.message));
      }),
    );
  }
}
