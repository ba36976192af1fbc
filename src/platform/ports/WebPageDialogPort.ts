// A web view of the phone's own, shown in a dialog over the app for one remote page: the page is a
// top-level document with its real origin, which the browser preview's frame cannot give it.

/** The view's switches, as the dialog sets them; each platform reads its own group. */
export interface NativeWebViewSettings {
  mediaPlaybackRequiresUserGesture: boolean;
  android: { useHybridComposition: boolean; useWideViewPort: boolean };
  ios: {
    allowsInlineMediaPlayback: boolean;
    allowsBackForwardNavigationGestures: boolean;
    allowsLinkPreview: boolean;
    contentInsetAdjustmentBehavior: 'never' | 'automatic';
  };
}

export interface WebPageDialogRequest {
  url: string;
  /** Callable by the page from its first script on. */
  scriptHandlers: readonly string[];
  settings: NativeWebViewSettings;
  /** The loading indicator's colour, "#rrggbb". */
  indicatorColor: string;
}

/** What one open dialog reports, for every navigation inside it. */
export interface WebPageDialogEvents {
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  /** A main-frame load that produced no document: refused, unreachable, timed out, TLS. */
  onLoadError(url: string, code: number, message: string): void;
  onScriptHandler(name: string): void;
  /** Closed without being asked (barrier, back button), or it could not be shown at all. */
  onClosed(): void;
}

export interface OpenWebPageDialog {
  /** Shows a file of the app's build ("assets/error_page.html") in the same view. */
  loadFile(path: string): void;
  setLoading(loading: boolean): void;
  /** Closes the dialog; `onClosed` is not called for it, and no event of it follows. */
  close(): void;
}

export interface WebPageDialogPort {
  open(request: WebPageDialogRequest, events: WebPageDialogEvents): OpenWebPageDialog;
}
