// Runs one iframe as the in-app web view: its history list, loads, hooks and script handlers.
import { AssetReadError, type AssetReader } from './AssetReader.ts';
import { installFrameHooks } from './installFrameHooks.ts';
import { installPullGesture } from './installPullGesture.ts';
import type { PullToRefreshController } from './PullToRefreshController.ts';
import {
  ASSET_URL_PREFIX,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './WebViewController.ts';

/** Asset pages are hooked, so they must share the app's origin; remote pages get an opaque one. */
const ASSET_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const REMOTE_SANDBOX = 'allow-scripts allow-forms';
const STARTED = 10;
const UNSUPPORTED_URL = -10;

export interface WebViewOptions extends WebViewCallbacks {
  settings: WebViewSettings;
  pullToRefresh: PullToRefreshController | null;
}

type FrameTarget = { kind: 'asset'; url: string; path: string } | { kind: 'remote'; url: string };

export class WebViewEngine implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #reader: AssetReader;
  readonly #options: () => WebViewOptions;
  readonly #handlers = new Map<string, (...args: unknown[]) => void>();
  #entries: string[] = [];
  #index = -1;
  #loadSequence = 0;
  #firstLoad = true;
  /** The frame URL the view itself is navigating the frame to. */
  #ownLoad: string | null = null;
  #removeHooks: (() => void) | null = null;
  #disposed = false;

  /** `options` is read at each use, so the latest callbacks of the component are called. */
  constructor(frame: HTMLIFrameElement, reader: AssetReader, options: () => WebViewOptions) {
    this.#frame = frame;
    this.#reader = reader;
    this.#options = options;
    frame.addEventListener('load', this.#onFrameLoad);
    window.addEventListener('message', this.#onMessage);
  }

  dispose(): void {
    this.#disposed = true;
    this.#removeHooks?.();
    this.#frame.removeEventListener('load', this.#onFrameLoad);
    window.removeEventListener('message', this.#onMessage);
  }

  loadFile(path: string): void {
    this.loadUrl(ASSET_URL_PREFIX + path.replace(/^\/+/, ''));
  }

  loadUrl(url: string): void {
    this.#push(url);
    void this.#show(url, false);
  }

  reload(): void {
    const url = this.currentUrl();
    if (url !== null) void this.#show(url, true);
  }

  currentUrl(): string | null {
    return this.#entries[this.#index] ?? null;
  }

  canGoBackOrForward(steps: number): boolean {
    const to = this.#index + steps;
    return this.#entries.length > 0 && to >= 0 && to < this.#entries.length;
  }

  goBackOrForward(steps: number): void {
    if (steps === 0 || !this.canGoBackOrForward(steps)) return;
    this.#index += steps;
    void this.#show(this.#entries[this.#index], false);
  }

  addScriptHandler(name: string, callback: (...args: unknown[]) => void): void {
    this.#handlers.set(name, callback);
  }

  #push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  async #show(viewUrl: string, reload: boolean): Promise<void> {
    const sequence = ++this.#loadSequence;
    const options = this.#options();
    options.onProgress?.(STARTED);
    const target = this.#frameTarget(viewUrl);
    if (target === null) {
      options.onLoadError?.(viewUrl, UNSUPPORTED_URL, `The view cannot load ${viewUrl}`);
      return;
    }
    const fresh = this.#firstLoad && options.settings.clearCache === true;
    this.#firstLoad = false;
    try {
      if (target.kind === 'asset') await this.#reader.read(target.path);
      // Only failures to reach the page show: the answer of another origin stays opaque.
      else
        await fetch(target.url, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: fresh ? 'reload' : 'default',
        });
    } catch (error) {
      if (this.#disposed || sequence !== this.#loadSequence) return;
      const code = error instanceof AssetReadError ? error.status : -1;
      this.#options().onLoadError?.(viewUrl, code, String(error));
      return;
    }
    if (this.#disposed || sequence !== this.#loadSequence) return;
    this.#navigateFrame(target, reload);
  }

  #navigateFrame(target: FrameTarget, reload: boolean): void {
    const sandbox = target.kind === 'asset' ? ASSET_SANDBOX : REMOTE_SANDBOX;
    if (this.#frame.getAttribute('sandbox') !== sandbox)
      this.#frame.setAttribute('sandbox', sandbox);
    const frameWindow = this.#frame.contentWindow;
    if (frameWindow === null) return;
    this.#ownLoad = target.url;
    if (reload && this.#frameHref() === target.url) {
      frameWindow.location.reload();
      return;
    }
    // Replacing keeps the browser's history as it is; the view's own list records the entry.
    frameWindow.location.replace(target.url);
  }

  #frameTarget(viewUrl: string): FrameTarget | null {
    if (/^file:/i.test(viewUrl)) {
      const parsed = new URL(viewUrl);
      const path = parsed.pathname.slice(1) + parsed.search + parsed.hash;
      const url = this.#reader.urlOf(path);
      return url === null ? null : { kind: 'asset', url, path: parsed.pathname.slice(1) };
    }
    if (/^https?:\/\//i.test(viewUrl) && URL.canParse(viewUrl)) {
      return { kind: 'remote', url: new URL(viewUrl).href };
    }
    return null;
  }

  /** The view URL of a frame URL: documents of the asset folder become asset URLs. */
  #viewUrl(frameUrl: string): string {
    const base = this.#reader.base.href;
    return frameUrl.startsWith(base) ? ASSET_URL_PREFIX + frameUrl.slice(base.length) : frameUrl;
  }

  /** The frame's address when its document shares the app's origin, else null. */
  #frameHref(): string | null {
    try {
      return this.#frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  #onFrameLoad = () => {
    const href = this.#frameHref();
    const own = this.#ownLoad;
    this.#ownLoad = null;
    if (href === 'about:blank' && own === null) return;
    this.#removeHooks?.();
    this.#removeHooks = null;
    if (href !== null && href !== own) this.#adopt(this.#viewUrl(href));
    if (href !== null && href.startsWith(this.#reader.base.href)) this.#hook();
    const options = this.#options();
    options.onProgress?.(100);
    options.onLoadStop?.(this.currentUrl() ?? href ?? '');
  };

  /**
   * The page reached a document the view did not load (the frame's own back, a script navigation
   * in an engine without the navigation API): take it into the list, and make sure it exists.
   */
  #adopt(viewUrl: string): void {
    if (this.#entries[this.#index - 1] === viewUrl) this.#index -= 1;
    else if (this.#entries[this.#index + 1] === viewUrl) this.#index += 1;
    else if (this.#entries[this.#index] !== viewUrl) this.#push(viewUrl);
    const target = this.#frameTarget(viewUrl);
    if (target?.kind !== 'asset') return;
    const sequence = this.#loadSequence;
    this.#reader.read(target.path).catch((error: unknown) => {
      if (this.#disposed || sequence !== this.#loadSequence) return;
      this.#frame.contentWindow?.location.replace('about:blank');
      const code = error instanceof AssetReadError ? error.status : -1;
      this.#options().onLoadError?.(viewUrl, code, String(error));
    });
  }

  #hook(): void {
    const frameWindow = this.#frame.contentWindow;
    if (frameWindow === null) return;
    const removers: (() => void)[] = [];
    const pull = this.#options().pullToRefresh;
    if (pull !== null) removers.push(installPullGesture(frameWindow, pull));
    removers.push(
      installFrameHooks(frameWindow, {
        request: (raw, resolved, submit) => void this.#request(raw, resolved, submit),
        historyGo: (steps) => this.goBackOrForward(steps),
        isOwnLoad: (url) => url === this.#ownLoad,
      }),
    );
    frameWindow.addEventListener('pagehide', this.#onPageHide);
    removers.push(() => frameWindow.removeEventListener('pagehide', this.#onPageHide));
    this.#removeHooks = () => removers.forEach((remove) => remove());
  }

  #onPageHide = () => {
    // A document the page leads away from by itself: its next load starts now.
    if (this.#ownLoad === null) this.#options().onProgress?.(STARTED);
  };

  async #request(raw: string | null, resolved: string, submit?: () => void): Promise<void> {
    const url = raw !== null && /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : this.#viewUrl(resolved);
    const { settings, onNavigation } = this.#options();
    const decision =
      settings.decideNavigations === true && onNavigation ? await onNavigation({ url }) : 'allow';
    if (decision !== 'allow' || this.#disposed) return;
    if (submit) {
      // The view cannot replay a POST body: the frame submits it, and the load adopts the result.
      this.#push(this.#viewUrl(resolved));
      this.#ownLoad = resolved;
      submit();
      return;
    }
    this.loadUrl(url);
  }

  #onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== this.#frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { handler, args } = data as { handler?: unknown; args?: unknown };
    if (typeof handler !== 'string') return;
    this.#handlers.get(handler)?.(...(Array.isArray(args) ? args : []));
  };
}
