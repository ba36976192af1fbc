// Runs inside every asset document the web view shows, in the document's own origin: instead of
// leaving the document, each navigation the page starts is reported to the view, which decides it
// and loads what it allows through its own history list. The frame's loader installs the hooks
// between opening the document and writing the page into it, so they come before any script of
// the page.
import { framePullGesture } from './framePullGesture.ts';
import { scriptLinkCode } from './scriptLinkCode.ts';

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
  const win = window;
  const doc = document;
  const { initialY } = options;
  const ownUrl = options.documentUrl.split('#')[0];
  // Taken now: the page's own scripts run after this and may replace them.
  const post = port.postMessage.bind(port);
  const replaceState = win.history.replaceState.bind(win.history);
  const send = (message: object) => {
    try {
      post(message);
    } catch {
      // A closed port: the view has moved on.
    }
  };
  /** The frame's own address without its fragment. */
  const here = () => win.location.href.split('#')[0];
  let ownUrlChange = false;

  const scrollToFragment = (fragment: string) => {
    let id = fragment;
    try {
      id = decodeURIComponent(fragment);
    } catch {
      // An undecodable fragment names an element by its text as written.
    }
    const target = id === '' ? null : (doc.getElementById(id) ?? doc.getElementsByName(id)[0]);
    if (target) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') win.scrollTo(0, 0);
  };
  const setUrl = (url: string) => {
    ownUrlChange = true;
    try {
      replaceState(win.history.state, '', url);
    } catch {
      // The address bar of the frame is not essential to the page.
    }
    ownUrlChange = false;
  };
  const isFragmentHere = (url: string) => {
    const hash = url.indexOf('#');
    return hash >= 0 && url.slice(0, hash) === ownUrl;
  };
  /** `hash` is the fragment with its "#". */
  const toFragment = (hash: string) => {
    const from = win.scrollY;
    setUrl(here() + hash);
    scrollToFragment(hash.slice(1));
    send({ type: 'fragment', url: ownUrl + hash, scrollY: from });
  };
  const hashOf = (url: string) => url.slice(url.indexOf('#'));
  const request = (url: string, raw: string | null, post: boolean) =>
    send({ type: 'navigate', url, raw, post, scrollY: win.scrollY });
  const resolve = (raw: string) => {
    try {
      return new URL(raw, doc.baseURI).href;
    } catch {
      return null;
    }
  };

  const runScript = (code: string) => {
    const script = doc.createElement('script');
    script.textContent = code;
    (doc.head ?? doc.documentElement).append(script);
    script.remove();
  };

  // The page's own handlers still run after ours; one that calls preventDefault keeps the event.
  const decideAfterDispatch = (event: Event, decide: () => void) => {
    let prevented = false;
    const preventDefault = event.preventDefault.bind(event);
    event.preventDefault = () => {
      prevented = true;
      preventDefault();
    };
    preventDefault();
    setTimeout(() => {
      if (!prevented) decide();
    }, 0);
  };

  const onLinkClick = (event: MouseEvent) => {
    const element = event.target instanceof Element ? event.target : null;
    const anchor = element?.closest('a[href], area[href]');
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    const code = scriptLinkCode(raw);
    if (code !== null) {
      // A document of an origin of its own does not run its script links itself: run it here,
      // in the page's own realm, as the browser would.
      event.preventDefault();
      runScript(code);
      return;
    }
    const url = resolve(raw);
    if (url === null) return;
    // Every target (_blank included) loads in this view: a phone's web view has one window.
    if (isFragmentHere(url)) {
      event.preventDefault();
      toFragment(hashOf(url));
      return;
    }
    decideAfterDispatch(event, () => request(url, raw, false));
  };
  win.addEventListener('click', onLinkClick, true);
  win.addEventListener('auxclick', onLinkClick, true);

  win.addEventListener(
    'submit',
    (event: SubmitEvent) => {
      const form = event.target instanceof HTMLFormElement ? event.target : null;
      if (!form) return;
      const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
      const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
      if (method === 'dialog') return;
      const action = resolve(
        submitter?.hasAttribute('formaction') ? submitter.formAction : form.action,
      );
      if (action === null) return;
      const data = new FormData(form, submitter);
      decideAfterDispatch(event, () => {
        if (method === 'post') {
          request(action, null, true);
          return;
        }
        const url = new URL(action);
        const query = new URLSearchParams();
        for (const [name, value] of data) if (typeof value === 'string') query.append(name, value);
        url.search = query.toString();
        request(url.href, null, false);
      });
    },
    true,
  );

  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    const resolved = raw === '' ? null : resolve(raw);
    if (resolved !== null) request(resolved, raw, false);
    return null;
  };
  const history = win.history;
  history.back = () => send({ type: 'history', steps: -1 });
  history.forward = () => send({ type: 'history', steps: 1 });
  history.go = (steps?: number) => {
    const whole = Math.trunc(Number(steps ?? 0));
    if (whole === 0) send({ type: 'reload' });
    else if (Number.isSafeInteger(whole)) send({ type: 'history', steps: whole });
  };

  // Where the engine reports them to the document, the navigation API also shows what the listeners
  // above cannot see: script assignments to location, programmatic form.submit(), reloads. Chromium
  // does not report them in a document of an origin of its own; such a navigation ends in
  // "leaving", and the view keeps the page where it was.
  if ('navigation' in win && win.navigation) {
    win.navigation.addEventListener('navigate', (event: NavigateEvent) => {
      if (ownUrlChange || event.navigationType === 'traverse') return;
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
    });
  }

  win.addEventListener('pagehide', () => send({ type: 'leaving' }));
  win.addEventListener('load', () => {
    if (initialY !== null) win.scrollTo(0, initialY);
    else if (win.location.hash !== '') scrollToFragment(win.location.hash.slice(1));
    send({ type: 'loaded' });
  });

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
