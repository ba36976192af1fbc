// Runs one iframe as the in-app web view. Every document runs sandboxed, in an origin of its own:
// asset pages are read by the view, with the files they name, and written into the frame by a
// loader that needs no network, with hooks that report each navigation the page starts over a port
// the view gave that frame alone (FrameChannel.ts); remote pages are loaded as they are, inside a
// frame of the runtime's own that first sees their server answer and then reads their messages for
// the app (remoteFrame.ts). The view's own history list is the
// only one, and each document gets a frame of its own (ViewFrames.ts); what a page asks of it is
// decided before anything loads (PageMoves.ts).
import { AssetReadError, type AssetReader } from './AssetReader.ts';
import { FrameChannel, type FramePort } from './FrameChannel.ts';
import { frameLoaderUrl } from './frameLoaderUrl.ts';
import type { FrameMessage, ShowMessage } from './frameMessages.ts';
import { showMessage } from './frameResources.ts';
import type { PullToRefreshController } from './PullToRefreshController.ts';
import { remoteFrameRequest, remoteFrameUrl, type RemoteLoad } from './remoteFrame.ts';
import { SelfLeaveGuess } from './SelfLeaveGuess.ts';
import { PageMoves } from './PageMoves.ts';
import { fragmentOf, sameDocument, ViewHistory } from './ViewHistory.ts';
import { ViewFrames } from './ViewFrames.ts';
import { frameTarget, randomToken } from './viewUrls.ts';
import {
  ASSET_URL_PREFIX,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './WebViewController.ts';

/** A frame that has loaded without its loader asking for its load within this has failed. */
const LOADER_GRACE_MS = 1_000;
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

/** An asset document waiting for its loader. */
interface DocumentLoad {
  kind: 'document';
  token: string;
  viewUrl: string;
  url: string;
  /** The document and its files, once read; null when reading failed (reported already). */
  message: Promise<{ show: ShowMessage; transfer: ArrayBuffer[] } | null>;
}

/** A load waiting for its loader: the document to write, or the remote page to frame. */
type PendingLoad = DocumentLoad | RemoteLoad;

export class WebViewEngine implements WebViewController {
  readonly #frames: ViewFrames;
  readonly #channel: FrameChannel<PendingLoad>;
  readonly #reader: AssetReader;
  readonly #options: () => WebViewOptions;
  readonly #history = new ViewHistory();
  readonly #selfLeaves = new SelfLeaveGuess();
  readonly #moves: PageMoves;
  /** Loads the frame on show may still have: its loader's, then its written document's. */
  #loadsLeft = 0;
  #sequence = 0;
  #firstLoad = true;
  /** The load whose document (or remote page's frame) holds the port. */
  #shown: PendingLoad | null = null;
  #disposed = false;

  /** `options` is read at each use, so the latest callbacks of the component are called. */
  constructor(host: HTMLElement, reader: AssetReader, options: () => WebViewOptions) {
    this.#reader = reader;
    this.#options = options;
    this.#frames = new ViewFrames(host, options);
    this.#channel = new FrameChannel<PendingLoad>(() => this.#frames.window, {
      opened: (load, port) => this.#opened(load, port),
      message: (message, load) => this.#handle(message, load),
    });
    this.#moves = new PageMoves(reader, this.#history, options, {
      covered: () => this.#frames.covered,
      onPage: () => {
        const sequence = this.#sequence;
        return () => !this.#disposed && sequence === this.#sequence;
      },
      loaded: () => this.#loaded(),
      loadUrl: (url) => this.loadUrl(url),
      goBackOrForward: (steps) => this.goBackOrForward(steps),
      reload: () => this.reload(),
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#channel.dispose();
    this.#frames.dispose();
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
    const shown = this.#shown?.kind === 'document' && this.#channel.open;
    if (shown && this.#channel.expected === null && sameDocument(from.url, to.url)) {
      // A fragment entry of the document on show: the page only scrolls back.
      this.#channel.post({ type: 'scroll', fragment: fragmentOf(to.url), y: to.y });
      this.#loaded();
      return;
    }
    void this.#show(to.url, to.y);
  }

  /** Follows a link of the document on show as a tap on it would; `written` as the page has it. */
  followLink(written: string): void {
    const current = this.#history.current;
    const target = current && frameTarget(current.url, this.#reader);
    if (!target) return;
    let url: string;
    try {
      url = new URL(written, target.url).href;
    } catch {
      return;
    }
    this.#moves.move({
      type: 'navigate',
      url,
      raw: written,
      post: false,
      scrollY: 0,
      person: true,
    });
  }

  addScriptHandler(name: string, callback: () => void): void {
    this.#channel.addScriptHandler(name, callback);
  }

  async #show(viewUrl: string, initialY: number | null): Promise<void> {
    const sequence = ++this.#sequence;
    this.#shown = null;
    this.#channel.close();
    this.#frames.settle();
    this.#channel.expect(null);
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
      const remote: RemoteLoad = { kind: 'remote', token, viewUrl, url: target.url, fresh };
      this.#channel.expect(remote);
      this.#showLoader(remoteFrameUrl(this.#reader), token);
      return;
    }
    this.#firstLoad = false;
    const message = this.#readDocument(viewUrl, target, initialY, sequence);
    const pending = { kind: 'document', token, viewUrl, url: target.url, message } as const;
    // A view's first frame loads its loader while the document is read; a later document keeps
    // the one on show until it is ready.
    if (this.#frames.present && (await message) === null) return;
    if (this.#disposed || sequence !== this.#sequence) return;
    this.#channel.expect(pending);
    this.#showLoader(frameLoaderUrl(target.url), token);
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

  /** A frame whose document asks for its load by `name` (the loader, or the probe). */
  #showLoader(url: string, name: string): void {
    this.#loadsLeft = 2;
    this.#showFrame(url, name, () => {
      this.#loadsLeft -= 1;
      if (this.#loadsLeft < 0) {
        // A document the view did not decide has taken the frame's place (a navigation that got
        // past the hooks, or a page that opened itself past them): it is never left on show.
        this.#undecided();
        return;
      }
      // A loader that could not be loaded (the probe, with the network off) never asks for its
      // load: the frame shows the browser's error page instead.
      const pending = this.#channel.expected;
      if (pending === null) return;
      setTimeout(() => {
        if (this.#disposed || this.#channel.expected !== pending) return;
        this.#channel.expect(null);
        this.#fail(
          pending.viewUrl,
          NO_ANSWER,
          `Could not load the view's loader for ${pending.url}`,
        );
      }, LOADER_GRACE_MS);
    });
  }

  #showFrame(url: string, name: string, onLoad: () => void): void {
    const sequence = this.#sequence;
    this.#frames.show(url, name, {
      onLoad: () => {
        if (!this.#disposed) onLoad();
      },
      onTimeout: () => {
        if (sequence !== this.#sequence) return;
        this.#channel.expect(null);
        this.#fail(this.currentUrl() ?? url, NO_ANSWER, `No document was shown for ${url}`);
      },
    });
  }

  #fail(viewUrl: string, code: number, message: string): void {
    this.#frames.settle();
    this.#options().onLoadError?.(viewUrl, code, message);
  }

  #loaded(): void {
    this.#frames.settle();
    const options = this.#options();
    options.onProgress?.(100);
    options.onLoadStop?.(this.currentUrl() ?? '');
  }

  #opened(load: PendingLoad, port: FramePort): void {
    this.#shown = load;
    if (load.kind === 'document') {
      // The page's script handler calls come by window message, as a page on a phone sends them.
      this.#channel.hearWindowHandlers();
      void load.message.then((ready) => {
        if (ready) port.send(ready.show, ready.transfer);
      });
    } else {
      const { title, allow } = this.#options();
      port.send(remoteFrameRequest(load, { title, allow, handlers: this.#channel.handlerNames }));
    }
  }

  #handle(message: FrameMessage, load: PendingLoad): void {
    if (load.kind === 'remote') {
      this.#handleRemote(message, load);
      return;
    }
    switch (message.type) {
      case 'loaded':
        this.#selfLeaves.loaded();
        this.#loaded();
        return;
      case 'reopened':
        this.#loadsLeft += 1;
        return;
      case 'leaving':
        // The document went somewhere the hooks could not stop.
        this.#undecided();
        return;
      case 'pull':
        if (!this.#frames.covered) this.#options().pullToRefresh?.pulled();
        return;
      case 'probed':
      case 'handler':
        // A remote page's frame's messages: a document's hooks have no business sending them.
        return;
      default:
        this.#moves.move(message);
    }
  }

  /** What the frame of a remote page tells: its look at the server, the page's loads and calls. */
  #handleRemote(message: FrameMessage, load: RemoteLoad): void {
    switch (message.type) {
      case 'probed':
        if (message.ok) return;
        this.#channel.close();
        this.#fail(load.viewUrl, NO_ANSWER, `Could not reach ${load.url}`);
        return;
      case 'loaded':
        // One for each document the page loads.
        this.#loaded();
        return;
      case 'handler':
        this.#channel.callHandler(message.name);
        return;
      default:
    }
  }

  /** The view shows its own entry again, unless the page keeps leaving as soon as it is shown. */
  #undecided(): void {
    const current = this.#history.current;
    if (current === null) return;
    this.#frames.clear();
    if (this.#selfLeaves.keepsLeaving()) {
      this.#fail(current.url, UNSUPPORTED_URL, `${current.url} keeps leaving by itself`);
      return;
    }
    void this.#show(current.url, current.y);
  }
}
