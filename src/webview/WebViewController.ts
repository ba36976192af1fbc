// The contract of the in-app web view (an iframe in the browser and in the phone's web view).
import type { NavigationDecision } from './decideNavigation.ts';

/** View URLs of asset documents: "file:///" + the asset path, as a phone's asset loader names them. */
export const ASSET_URL_PREFIX = 'file:///';

/**
 * Operations on one web view. The view keeps its own history list: loads and in-page navigation
 * replace the frame's document instead of adding browser history entries, so the browser's back
 * button stays the app's back.
 */
export interface WebViewController {
  /** Loads an asset file ("downloaded_assets/…/index.html") as a new history entry. */
  loadFile(path: string): void;
  /** Loads a view URL (an asset URL or an http(s) page) as a new history entry. */
  loadUrl(url: string): void;
  /** Loads the current entry again. */
  reload(): void;
  /** The current entry's view URL; null before the first load. */
  currentUrl(): string | null;
  canGoBackOrForward(steps: number): boolean;
  /** Moves through the history list; does nothing when `steps` leads outside it. */
  goBackOrForward(steps: number): void;
  /**
   * Offers `callback` to page scripts under `name`. A page calls it with
   * `window.parent.postMessage({ handler: name, args: [...] }, "*")`; only messages whose source is
   * this view's own frame are accepted, whatever their origin, and their arguments are not read.
   * A remote page's frame is told the handlers' names when it opens: add them before loading it.
   */
  addScriptHandler(name: string, callback: () => void): void;
}

/** One navigation the page starts; `url` is the address as the page wrote it when it has a scheme. */
export interface NavigationRequest {
  url: string;
  /** A tap or key press asked for it; false when the page's script started it by itself. */
  person: boolean;
}

export interface WebViewSettings {
  /**
   * Ask `onNavigation` about every navigation an asset page starts, before anything is loaded.
   * Without it, or without a hook, every navigation is allowed; asset pages still load it through
   * the history list. Remote pages are not hooked: their navigations stay inside the view.
   */
  decideNavigations?: boolean;
  /** False lets media play without a user gesture (the frame is allowed to autoplay). */
  mediaPlaybackRequiresUserGesture?: boolean;
  /**
   * Fetch the first remote document past the HTTP cache. A browser page cannot empty the cache
   * itself, so the frame's subresources may still come from it.
   */
  clearCache?: boolean;
  /** For a native web view; a browser frame has no such switches and ignores them. */
  android?: {
    useHybridComposition?: boolean;
    useWideViewPort?: boolean;
    loadWithOverviewMode?: boolean;
  };
  /** For a native web view; a browser frame has no such switches and ignores them. */
  ios?: {
    allowsInlineMediaPlayback?: boolean;
    allowsBackForwardNavigationGestures?: boolean;
    allowsLinkPreview?: boolean;
    contentInsetAdjustmentBehavior?: 'never' | 'automatic';
  };
}

export interface WebViewCallbacks {
  /** The view exists: its controller is ready for use. */
  onViewCreated?(controller: WebViewController): void;
  /** 0 to 100; a load reports a low value when it starts and 100 when its document has loaded. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string): void;
  /** The entry `url` could not be shown: a missing asset (code 404), no answer (-1) or a URL the view cannot load (-10). */
  onLoadError?(url: string, code: number, message: string): void;
  onNavigation?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  /** The view did not follow a move the page made, for the reason given. */
  onRefused?(url: string, reason: string): void;
}
