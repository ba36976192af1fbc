// The app's own native web view for a remote page in a dialog: the page is the top-level document
// of a platform web view (its real origin, its storage and cookies), which reports progress and
// failures for every navigation and offers named script handlers before the page's scripts run.
import type { PluginListenerHandle } from '@capacitor/core';

/** The view's switches; each platform reads its own group. */
export interface WebPageDialogSettings {
  /** False lets media play without a tap. */
  mediaPlaybackRequiresUserGesture: boolean;
  android: {
    /**
     * A native dialog's WebView is a real view of the window, so it is always "composed" with the
     * rest of the screen; the flag is accepted for the contract and changes nothing.
     */
    useHybridComposition: boolean;
    useWideViewPort: boolean;
  };
  ios: {
    allowsInlineMediaPlayback: boolean;
    allowsBackForwardNavigationGestures: boolean;
    allowsLinkPreview: boolean;
    contentInsetAdjustmentBehavior: 'never' | 'automatic';
  };
}

export interface WebPageDialogOpenOptions {
  /** Chosen by the caller; every event of this dialog carries it, so a late event of an earlier one is told apart. */
  id: number;
  /** An http or https address, loaded with GET. */
  url: string;
  /** Names page scripts can call (see {@link WebPageDialogPlugin.open}); their arguments are not passed on. */
  scriptHandlers: string[];
  settings: WebPageDialogSettings;
  /** The loading indicator's colour, "#rrggbb". */
  indicatorColor: string;
}

export interface DialogEvent {
  id: number;
}

export interface ProgressEvent extends DialogEvent {
  /** 0 to 100 for the main document's navigation in progress. */
  progress: number;
}

export interface LoadStopEvent extends DialogEvent {
  url: string;
}

/** A main-frame navigation that produced no document: refused, unreachable, timed out, TLS. */
export interface LoadErrorEvent extends DialogEvent {
  url: string;
  /** The platform's error code (Android WebViewClient.ERROR_*, iOS NSURLError*); -8 for the view's own time limit. */
  code: number;
  message: string;
}

export interface ScriptHandlerEvent extends DialogEvent {
  name: string;
}

export interface WebPageDialogPlugin {
  /**
   * Android, iOS: shows `url` in a new web view inside a modal dialog inset 25/65/25/65 from the
   * screen edges, corners of radius 14 clipping the page, over a dimmed barrier that closes it when
   * tapped (as the back button does on Android). The web cache is emptied first. Each name of
   * `scriptHandlers` is callable by the page from its first script on, as
   * `window.velquarWebView.callHandler(name, ...args)`, on iOS also as
   * `window.webkit.messageHandlers[name].postMessage(...)`, and as
   * `window.parent.postMessage({ handler: name }, '*')` from the page itself (the form a page in
   * the browser preview's frame uses). A dialog still open is closed first. Web: rejects, the
   * preview shows the page in its own frame.
   */
  open(options: WebPageDialogOpenOptions): Promise<void>;
  /** Android, iOS: loads a file of the app's web build ("assets/error_page.html") into the open dialog's view. */
  loadFile(options: { path: string }): Promise<void>;
  /** Android, iOS: shows or hides the circular indicator (stroke 4, centred) over the page. */
  setLoading(options: { loading: boolean }): Promise<void>;
  /** Android, iOS: closes the open dialog, if any; its "closed" event follows. */
  close(): Promise<void>;
  /** Android, iOS: the main document's load progress, for every navigation. */
  addListener(
    eventName: 'progress',
    listener: (event: ProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Android, iOS: the main document has finished loading. */
  addListener(
    eventName: 'loadStop',
    listener: (event: LoadStopEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Android, iOS: a main-frame load failed; the failed page is left as the platform shows it. */
  addListener(
    eventName: 'loadError',
    listener: (event: LoadErrorEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Android, iOS: the page called one of the dialog's script handlers. */
  addListener(
    eventName: 'scriptHandler',
    listener: (event: ScriptHandlerEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Android, iOS: the dialog has closed: by the barrier, the back button or `close()`. */
  addListener(
    eventName: 'closed',
    listener: (event: DialogEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Android, iOS, web. */
  removeAllListeners(): Promise<void>;
}
