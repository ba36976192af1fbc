// Runs inside every asset document the web view shows, in the document's own origin: instead of
// leaving the document, each navigation the page starts is reported to the view, which decides it
// and loads what it allows through its own history list. The frame's loader installs the hooks
// between opening the document and writing the page into it, so they come before any script of
// the page.
import { frameContext } from './frameContext.ts';
import { frameFormSubmits } from './frameFormSubmits.ts';
import { frameHistoryHooks } from './frameHistoryHooks.ts';
import { frameLinkClicks } from './frameLinkClicks.ts';
import { framePullGesture } from './framePullGesture.ts';
import { frameReopenWatch } from './frameReopenWatch.ts';

export interface FrameHooksOptions {
  /**
   * The address the document stands for (its asset URL). The frame's own address only carries it
   * at its end, so links, forms and fragments are read against this one.
   */
  documentUrl: string;
  /** The position to return to, or null for the document's own fragment. */
  initialY: number | null;
  pullToRefresh: boolean;
}

/** `port` is the view's channel with this document alone. */
export function frameHooks(port: MessagePort, options: FrameHooksOptions): void {
  const { initialY } = options;
  // Everything the hooks take from the browser is taken before any of it is replaced.
  const context = frameContext(port, options.documentUrl);
  const { win, send, here, setUrl, scrollToFragment, toFragment, hashOf, request, resolve } =
    context;
  const onLinkClick = frameLinkClicks(context);
  const onSubmit = frameFormSubmits(context);

  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    const resolved = raw === '' ? null : resolve(raw);
    if (resolved !== null) request(resolved, raw, false);
    return null;
  };
  const onEntryChange = frameHistoryHooks(context);

  // Where the engine reports them to the document, the navigation API also shows what the listeners
  // above cannot see: script assignments to location, programmatic form.submit(), reloads. Browsers
  // report no navigation to a document of an opaque origin, which every frame of the view has (a
  // page's own nested frames too, so no realm can reach the page's history methods past the hooks);
  // such a navigation is heard as the document leaving, below.
  const onNavigate = (event: NavigateEvent) => {
    if (context.ownUrlChanging() || event.navigationType === 'traverse') return;
    if (event.downloadRequest !== null || !event.cancelable) return;
    const url = event.destination.url;
    if (event.navigationType === 'reload') {
      event.preventDefault();
      send({ type: 'reload' });
    } else if (event.hashChange) {
      event.preventDefault();
      toFragment(hashOf(url));
    } else if (!event.destination.sameDocument) {
      event.preventDefault();
      request(url, null, event.formData !== null);
    }
  };

  // A navigation the hooks could not stop (an assignment to location, a reload, a refresh) asks
  // the document to unload before the browser starts it: told then, the view takes the frame away
  // before the new document commits, so it leaves no browser entry behind. The listener is placed
  // before any of the page's, so a page cannot stop it; pagehide still tells of a document that
  // goes without being asked first.
  let left = false;
  const onLeaving = () => {
    if (left) return;
    left = true;
    send({ type: 'leaving' });
  };

  let loaded = false;
  const onLoad = () => {
    if (loaded) return;
    loaded = true;
    if (initialY !== null) win.scrollTo(0, initialY);
    else if (win.location.hash !== '') scrollToFragment(win.location.hash.slice(1));
    send({ type: 'loaded' });
  };

  /** The hooks' listeners, placed again whenever the page opens its document anew. */
  const listen = () => {
    win.addEventListener('pointerdown', context.onGesture, true);
    win.addEventListener('keydown', context.onGesture, true);
    win.addEventListener('click', context.onGesture, true);
    win.addEventListener('click', onLinkClick, true);
    win.addEventListener('auxclick', onLinkClick, true);
    win.addEventListener('submit', onSubmit, true);
    // Capturing: where an engine calls a target's capturing listeners before the rest, a page's
    // own capturing listener could otherwise come first and stop these.
    win.addEventListener('hashchange', onEntryChange, true);
    win.addEventListener('popstate', onEntryChange, true);
    win.addEventListener('beforeunload', onLeaving, true);
    win.addEventListener('pagehide', onLeaving, true);
    win.addEventListener('load', onLoad);
    if ('navigation' in win && win.navigation) {
      win.navigation.addEventListener('navigate', onNavigate);
    }
  };
  listen();
  frameReopenWatch(context, listen);

  port.onmessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, fragment, y } = data as { type?: unknown; fragment?: unknown; y?: unknown };
    if (type !== 'scroll' || typeof fragment !== 'string') return;
    setUrl(here() + (fragment === '' ? '' : '#' + fragment));
    if (typeof y === 'number') win.scrollTo(0, y);
    else scrollToFragment(fragment);
  };

  if (options.pullToRefresh) framePullGesture(win, () => send({ type: 'pull' }));
}
