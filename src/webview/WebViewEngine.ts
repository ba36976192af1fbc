// Runs one iframe as the in-app web view. Every document runs sandboxed, in an origin of its own:
// asset pages are read by the view, with the files they name, and written into the frame by a
// loader that needs no network, with hooks that report each navigation the page starts over a port
// the view gave that frame alone; remote pages are loaded as they are, once a small probe has seen
// their server answer. The view's own history list is the only one, and each document gets a
// frame of its own (sandboxedFrame.ts says why).
import { AssetReadError, type AssetReader } from './AssetReader.ts';
import { frameLoaderUrl } from './frameLoaderUrl.ts';
import {
  readFrameMessage,
  readWindowMessage,
  type FrameMessage,
  type ShowMessage,
} from './frameMessages.ts';
import { showMessage } from './frameResources.ts';
import { PROBE_PATH } from './probePath.ts';
import type { PullToRefreshController } from './PullToRefreshController.ts';
import { fragmentOf, sameDocument, ViewHistory } from './ViewHistory.ts';
import { sandboxedFrame } from './sandboxedFrame.ts';
import { frameTarget, randomToken, viewUrlOf } from './viewUrls.ts';
import {
  ASSET_URL_PREFIX,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './WebViewController.ts';

/** A load that has shown no document by then has failed. */
export const LOAD_TIMEOUT_MS = 20_000;
/** A frame that has loaded without its loader asking for its load within this has failed. */
const LOADER_GRACE_MS = 1_000;
/** A document that leaves this soon after it has loaded left by itself, not for the user. */
const SELF_LEAVE_MS = 1_500;
const STARTED = 10;
const NO_ANSWER = -1;
const UNSUPPORTED_URL = -10;

export interface WebViewOptions extends WebViewCallbacks {
  /** Accessible name of every frame the view shows. */
  title: string;
  /** The frame's permissions policy, if any. */
  allow?: string;
  settings: WebViewSettings;
  pullToRefresh: PullToRefreshController | null;
}

/** A load waiting for its loader: the document to write, or the remote page to look at first. */
type PendingLoad =
  | {
      kind: 'document';
      token: string;
      viewUrl: string;
      url: string;
      /** The document and its files, once read; null when reading failed (reported already). */
      message: Promise<{ show: ShowMessage; transfer: ArrayBuffer[] } | null>;
    }
  | { kind: 'probe'; token: string; viewUrl: string; url: string; fresh: boolean };

export class WebViewEngine implements WebViewController {
  /** The element the frames are shown in, one at a time. */
  readonly #host: HTMLElement;
  #frame: HTMLIFrameElement | null = null;
  readonly #reader: AssetReader;
  readonly #options: () => WebViewOptions;
  readonly #handlers = new Map<string, () => void>();
  readonly #history = new ViewHistory();
  #sequence = 0;
  #firstLoad = true;
  #pending: PendingLoad | null = null;
  /** The channel with the document (or loader) on show; messages on any other are stale. */
  #port: MessagePort | null = null;
  /** A remote page is in the frame: only its load events tell about it. */
  #remote = false;
  #timeout: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;
  /** When the document on show last finished loading, and how often it left by itself right after. */
  #loadedAt = -Infinity;
  #quickLeaves = 0;

  /** `options` is read at each use, so the latest callbacks of the component are called. */
  constructor(host: HTMLElement, reader: AssetReader, options: () => WebViewOptions) {
    this.#host = host;
    this.#reader = reader;
    this.#options = options;
    window.addEventListener('message', this.#onWindowMessage);
  }

  dispose(): void {
    this.#disposed = true;
    this.#closePort();
    clearTimeout(this.#timeout);
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    window.removeEventListener('message', this.#onWindowMessage);
  }

  loadFile(path: string): void {
    this.loadUrl(ASSET_URL_PREFIX + path.replace(/^\/+/, ''));
  }

  loadUrl(url: string): void {
    this.#history.push(url);
    void this.#show(url, null);
  }

  reload(): void {
    const current = this.#history.current;
    if (current !== null) void this.#show(current.url, null);
  }

  currentUrl(): string | null {
    return this.#history.current?.url ?? null;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const move = this.#history.go(steps);
    if (move === null) return;
    const { from, to } = move;
    if (this.#port !== null && this.#pending === null && sameDocument(from.url, to.url)) {
      // A fragment entry of the document on show: the page only scrolls back.
      this.#port.postMessage({ type: 'scroll', fragment: fragmentOf(to.url), y: to.y });
      this.#loaded();
      return;
    }
    void this.#show(to.url, to.y);
  }

  addScriptHandler(name: string, callback: () => void): void {
    this.#handlers.set(name, callback);
  }

  async #show(viewUrl: string, initialY: number | null): Promise<void> {
    const sequence = ++this.#sequence;
    this.#closePort();
    clearTimeout(this.#timeout);
    this.#pending = null;
    const options = this.#options();
    options.onProgress?.(STARTED);
    const target = frameTarget(viewUrl, this.#reader);
    if (target === null) {
      this.#fail(viewUrl, UNSUPPORTED_URL, `The view cannot load ${viewUrl}`);
      return;
    }
    const token = randomToken();
    if (target.kind === 'remote') {
      const fresh = this.#firstLoad && options.settings.clearCache === true;
      this.#firstLoad = false;
      this.#pending = { kind: 'probe', token, viewUrl, url: target.url, fresh };
      this.#navigateFrame(`${this.#reader.base.href}${PROBE_PATH}`, token);
      return;
    }
    this.#firstLoad = false;
    const message = this.#readDocument(viewUrl, target, initialY, sequence);
    const pending = { kind: 'document', token, viewUrl, url: target.url, message } as const;
    // A view's first frame loads its loader while the document is read; a later document keeps
    // the one on show until it is ready.
    if (this.#frame !== null && (await message) === null) return;
    if (this.#disposed || sequence !== this.#sequence) return;
    this.#pending = pending;
    this.#navigateFrame(frameLoaderUrl(target.url), token);
  }

  async #readDocument(
    viewUrl: string,
    target: { path: string; url: string },
    initialY: number | null,
    sequence: number,
  ): Promise<{ show: ShowMessage; transfer: ArrayBuffer[] } | null> {
    const stale = () => this.#disposed || sequence !== this.#sequence;
    try {
      // The document and its files come through the app's own requests (served offline too).
      const ready = await showMessage(target, this.#reader, {
        initialY,
        pullToRefresh: this.#options().pullToRefresh !== null,
      });
      return stale() ? null : ready;
    } catch (error) {
      if (stale()) return null;
      const code = error instanceof AssetReadError ? error.status : NO_ANSWER;
      this.#fail(viewUrl, code, String(error));
      return null;
    }
  }

  /** `name` names the frame, and the load for its loader. */
  #navigateFrame(url: string, name: string): void {
    clearTimeout(this.#timeout);
    const sequence = this.#sequence;
    this.#timeout = setTimeout(() => {
      if (sequence !== this.#sequence) return;
      this.#pending = null;
      this.#fail(this.currentUrl() ?? url, NO_ANSWER, `No document was shown for ${url}`);
    }, LOAD_TIMEOUT_MS);
    this.#remote = false;
    this.#showFrame(url, name);
  }

  #showFrame(url: string, name: string): void {
    const frame = sandboxedFrame(this.#host.ownerDocument, url, name, this.#options());
    frame.addEventListener('load', this.#onFrameLoad);
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    this.#host.replaceChildren(frame);
    this.#frame = frame;
  }

  #fail(viewUrl: string, code: number, message: string): void {
    clearTimeout(this.#timeout);
    this.#options().onLoadError?.(viewUrl, code, message);
  }

  #loaded(): void {
    clearTimeout(this.#timeout);
    const options = this.#options();
    options.onProgress?.(100);
    options.onLoadStop?.(this.currentUrl() ?? '');
  }

  #closePort(): void {
    this.#port?.close();
    this.#port = null;
  }

  #onFrameLoad = () => {
    if (this.#disposed) return;
    if (this.#remote) {
      this.#loaded();
      return;
    }
    // A loader that could not be loaded (the probe, with the network off) never asks for its
    // load: the frame shows the browser's error page instead.
    const pending = this.#pending;
    if (pending === null) return;
    setTimeout(() => {
      if (this.#disposed || this.#pending !== pending) return;
      this.#pending = null;
      this.#fail(pending.viewUrl, NO_ANSWER, `Could not load the view's loader for ${pending.url}`);
    }, LOADER_GRACE_MS);
  };

  #onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this.#frame?.contentWindow ?? null;
    if (this.#disposed || frameWindow === null || event.source !== frameWindow) return;
    const message = readWindowMessage(event.data);
    if (message === null) return;
    if (message.kind === 'handler') {
      // Arguments are not read: a page could send any number of them.
      this.#handlers.get(message.name)?.();
      return;
    }
    const pending = this.#pending;
    if (pending === null || message.token !== pending.token) return;
    this.#pending = null;
    const channel = new MessageChannel();
    const port = channel.port1;
    port.onmessage = (portEvent) => this.#onPortMessage(port, portEvent.data, pending);
    frameWindow.postMessage({ velquarWebViewPort: true }, '*', [channel.port2]);
    this.#port = port;
    if (pending.kind === 'document') {
      void pending.message.then((ready) => {
        if (ready && port === this.#port) port.postMessage(ready.show, ready.transfer);
      });
    } else {
      port.postMessage({ type: 'probe', url: pending.url, fresh: pending.fresh });
    }
  };

  #onPortMessage(port: MessagePort, data: unknown, load: PendingLoad): void {
    if (this.#disposed || port !== this.#port) return;
    const message = readFrameMessage(data);
    if (message !== null) this.#handle(message, load);
  }

  #handle(message: FrameMessage, load: PendingLoad): void {
    switch (message.type) {
      case 'loaded':
        if (load.kind !== 'document') return;
        this.#loadedAt = performance.now();
        this.#loaded();
        return;
      case 'probed':
        if (load.kind !== 'probe') return;
        this.#closePort();
        if (!message.ok) {
          this.#fail(load.viewUrl, NO_ANSWER, `Could not reach ${load.url}`);
          return;
        }
        this.#navigateFrame(load.url, randomToken());
        this.#remote = true;
        return;
      case 'navigate':
        void this.#request(message.raw, message.url, message.scrollY);
        return;
      case 'fragment':
        this.#history.leaveAt(message.scrollY);
        this.#history.push(viewUrlOf(this.#reader, message.url));
        this.#loaded();
        return;
      case 'history':
        this.goBackOrForward(message.steps);
        return;
      case 'reload':
        this.reload();
        return;
      case 'pull':
        this.#options().pullToRefresh?.pulled();
        return;
      case 'leaving': {
        // The document went somewhere the hooks could not stop: the view shows its own entry again,
        // unless the page keeps leaving by itself as soon as it is shown (a refresh it carries).
        const current = this.#history.current;
        if (current === null) return;
        const quick = performance.now() - this.#loadedAt < SELF_LEAVE_MS;
        this.#quickLeaves = quick ? this.#quickLeaves + 1 : 0;
        if (this.#quickLeaves >= 2) {
          this.#quickLeaves = 0;
          this.#fail(current.url, UNSUPPORTED_URL, `${current.url} keeps leaving by itself`);
          return;
        }
        void this.#show(current.url, current.y);
        return;
      }
    }
  }

  /** Decided before anything loads; a POST target is then loaded like any document. */
  async #request(raw: string | null, resolved: string, scrollY: number): Promise<void> {
    const url =
      raw !== null && /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : viewUrlOf(this.#reader, resolved);
    const { settings, onNavigation } = this.#options();
    const sequence = this.#sequence;
    const decision =
      settings.decideNavigations === true && onNavigation ? await onNavigation({ url }) : 'allow';
    // A page the view has left in the meantime no longer navigates.
    if (decision !== 'allow' || this.#disposed || sequence !== this.#sequence) return;
    this.#history.leaveAt(scrollY);
    this.loadUrl(url);
  }
}
