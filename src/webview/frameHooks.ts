// Runs inside every asset document the web view shows, in the document's own origin: instead of
// leaving the document, each navigation the page starts is reported to the view, which decides it
// and loads what it allows through its own history list. The frame's loader installs the hooks
// between opening the document and writing the page into it, so they come before any script of
// the page.
import { framePullGesture } from './framePullGesture.ts';
import { MAX_URL_LENGTH } from './frameMessages.ts';
import { scriptLinkCode } from './scriptLinkCode.ts';

const XLINK = 'http://www.w3.org/1999/xlink';
/** The browser keeps no more entries than this: a walk back never takes more steps. */
const MAX_BROWSER_UNDO = 50;
/** How long one step back may take before the frame takes the next; how often it looks. */
const STEP_WAIT_MS = 300;
const STEP_POLL_MS = 5;
/** How long the events of one burst of the page's moves take to arrive. */
const BURST_SETTLE_MS = 20;
/** How often the hooks look whether the page has dropped their listeners, and the event they use. */
const ALIVE_CHECK_MS = 200;
const ALIVE_EVENT = 'velquar-hooks';
/** The key of the mark this document's own browser entry carries in its state. */
const MARK = 'velquarEntry';

/**
 * The link a click lands on, also inside a shadow tree (the event's target is then the tree's
 * host) and in SVG, whose links may name their target by xlink:href alone.
 */
function linkOf(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (!(node instanceof Element)) continue;
    if (node.matches('a[href], area[href]')) return node;
    if (node.namespaceURI === 'http://www.w3.org/2000/svg' && node.localName === 'a') {
      if (node.hasAttributeNS(XLINK, 'href')) return node;
    }
  }
  return null;
}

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
  const stateOf = Object.getOwnPropertyDescriptor(History.prototype, 'state')?.get;
  // The browser entry of this document carries a mark in its state, under the page's own state:
  // entries the page's script adds are told from it by the mark's absence.
  const mark = `velquar-${Math.random()}`;
  const rawState = (): unknown => stateOf?.call(win.history);
  const marked = (state: unknown): state is { [MARK]: string; page: unknown } =>
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[MARK] === mark;
  const pageState = (): unknown => {
    const state = rawState();
    return marked(state) ? state.page : state;
  };
  /** Replaces the current entry's state and address, keeping the mark where there is one. */
  const replaceEntry = (page: unknown, url?: string | URL | null) => {
    const state = marked(rawState()) ? { [MARK]: mark, page } : page;
    replaceState(state, '', url);
  };
  const go = win.history.go.bind(win.history);
  const openDocument = doc.open;
  const writeDocument = doc.write.bind(doc);
  const writeLine = doc.writeln.bind(doc);
  const activation = win.navigator.userActivation;
  const isActive = activation
    ? Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive')?.get
    : undefined;
  const send = (message: object) => {
    try {
      post(message);
    } catch {
      // A closed port: the view has moved on.
    }
  };
  /**
   * Whether a person asked for what the page does now: a tap or key press (the browser's own
   * events, which no script can make) that has not yet led anywhere. One gesture leads at most
   * once; whatever the page's script does after it counts as the page's own doing.
   */
  let gesture = false;
  const person = () => {
    const asked = gesture && (isActive === undefined || isActive.call(activation) === true);
    gesture = false;
    return asked;
  };
  const onGesture = (event: Event) => {
    if (event.isTrusted) gesture = true;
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
      replaceEntry(pageState(), url);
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
  const toFragment = (hash: string, asked = person()) => {
    const from = win.scrollY;
    setUrl(here() + hash);
    scrollToFragment(hash.slice(1));
    send({ type: 'fragment', url: ownUrl + hash, scrollY: from, person: asked });
  };
  const hashOf = (url: string) => url.slice(url.indexOf('#'));
  /** Longer addresses are not sent: the view would drop them unread anyway. */
  const request = (url: string, raw: string | null, post: boolean, asked = person()) => {
    if (url.length > MAX_URL_LENGTH || (raw !== null && raw.length > MAX_URL_LENGTH)) return;
    send({ type: 'navigate', url, raw, post, scrollY: win.scrollY, person: asked });
  };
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
    const anchor = linkOf(event);
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href') ?? '').trim();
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
    const asked = event.isTrusted && person();
    if (isFragmentHere(url)) {
      event.preventDefault();
      toFragment(hashOf(url), asked);
      return;
    }
    decideAfterDispatch(event, () => request(url, raw, false, asked));
  };

  const onSubmit = (event: SubmitEvent) => {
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
    const asked = person();
    decideAfterDispatch(event, () => {
      if (method === 'post') {
        request(action, null, true, asked);
        return;
      }
      const url = new URL(action);
      const query = new URLSearchParams();
      for (const [name, value] of data) if (typeof value === 'string') query.append(name, value);
      url.search = query.toString();
      request(url.href, null, false, asked);
    });
  };

  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    const resolved = raw === '' ? null : resolve(raw);
    if (resolved !== null) request(resolved, raw, false);
    return null;
  };
  const history = win.history;
  const moveBy = (steps: number) => send({ type: 'history', steps, person: person() });
  history.back = () => moveBy(-1);
  history.forward = () => moveBy(1);
  history.go = (steps?: number) => {
    const whole = Math.trunc(Number(steps ?? 0));
    if (whole === 0) send({ type: 'reload' });
    else if (Number.isSafeInteger(whole)) moveBy(whole);
  };
  // The view's list is the page's only history: an entry a script adds to the browser's would
  // cost a back press that leads nowhere, and enough of them push the app's own entries out. A
  // pushed fragment is an entry of the view's, like a fragment link; any other pushed address
  // only changes the frame's address.
  const pushOrReplace = (data: unknown, _unused: string, url?: string | URL | null) => {
    const target = url === undefined || url === null ? null : resolve(String(url));
    replaceEntry(data, url);
    if (target !== null && target !== here() && isFragmentHere(target)) {
      send({ type: 'fragment', url: target, scrollY: win.scrollY, person: person() });
    }
  };
  history.pushState = pushOrReplace;
  history.replaceState = (data: unknown, _unused: string, url?: string | URL | null) => {
    replaceEntry(data, url);
  };
  Object.defineProperty(history, 'state', { get: pageState, configurable: true });
  replaceState({ [MARK]: mark, page: rawState() }, '');

  // Where the engine reports them to the document, the navigation API also shows what the listeners
  // above cannot see: script assignments to location, programmatic form.submit(), reloads. Chromium
  // does not report them in a document of an origin of its own; such a navigation ends in
  // "leaving", and the view keeps the page where it was.
  const onNavigate = (event: NavigateEvent) => {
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
  };

  // A fragment the page's script moved to (location.hash, location.assign('#…')) or an entry it
  // pushed past the hooks: the browser has added entries of its own, which the view's back would
  // have to press through, and enough of them push the app's own out. The frame walks the browser
  // back, one entry at a time, to the entry carrying its mark, keeps the address the page reached
  // and gives the move one entry in the view's list.
  let walk: { reached: string; steps: number } | null = null;
  /** Where the browser stands: the address, and whether on the marked entry. */
  const standing = () => `${win.location.href} ${marked(rawState())}`;
  const step = () => {
    if (walk === null) return;
    if (marked(rawState()) || walk.steps >= MAX_BROWSER_UNDO) {
      const { reached } = walk;
      walk = null;
      setUrl(reached);
      send({
        type: 'fragment',
        url: ownUrl + win.location.hash,
        scrollY: win.scrollY,
        person: person(),
      });
      return;
    }
    walk.steps += 1;
    const from = standing();
    go(-1);
    // One step at a time: the next starts once this one has arrived (or was waited for long
    // enough), so the walk never goes past the marked entry into the app's.
    let waited = 0;
    const arrived = () => {
      waited += STEP_POLL_MS;
      if (standing() !== from || waited >= STEP_WAIT_MS) step();
      else setTimeout(arrived, STEP_POLL_MS);
    };
    setTimeout(arrived, STEP_POLL_MS);
  };
  const onEntryChange = () => {
    // The burst's own events and the walk's steps are not new moves.
    if (ownUrlChange || walk !== null || marked(rawState())) return;
    walk = { reached: win.location.href, steps: 0 };
    // The rest of the burst's events are let through first.
    setTimeout(step, BURST_SETTLE_MS);
  };

  let loaded = false;
  const onLoad = () => {
    if (loaded) return;
    loaded = true;
    if (initialY !== null) win.scrollTo(0, initialY);
    else if (win.location.hash !== '') scrollToFragment(win.location.hash.slice(1));
    send({ type: 'loaded' });
  };

  /**
   * The hooks' listeners, placed again whenever the page opens its document anew: document.open()
   * drops every listener of the document and its window, and a page that opened itself would
   * otherwise navigate undecided.
   */
  const listen = () => {
    win.addEventListener('pointerdown', onGesture, true);
    win.addEventListener('keydown', onGesture, true);
    win.addEventListener('click', onGesture, true);
    win.addEventListener('click', onLinkClick, true);
    win.addEventListener('auxclick', onLinkClick, true);
    win.addEventListener('submit', onSubmit, true);
    win.addEventListener('hashchange', onEntryChange);
    win.addEventListener('popstate', onEntryChange);
    win.addEventListener('pagehide', () => send({ type: 'leaving' }));
    win.addEventListener('load', onLoad);
    if ('navigation' in win && win.navigation) {
      win.navigation.addEventListener('navigate', onNavigate);
    }
  };
  listen();
  const reopened = () => {
    listen();
    // The document loads once more when the page closes it: the view waits for that load.
    send({ type: 'reopened' });
  };
  // A page can open its document with another realm's open(), past the wrapper below: the hooks
  // look now and then whether their listeners are still there, and place them again if not.
  let alive = false;
  const onAlive = () => {
    alive = true;
  };
  const listenAlive = () => win.addEventListener(ALIVE_EVENT, onAlive);
  listenAlive();
  setInterval(() => {
    alive = false;
    win.dispatchEvent(new Event(ALIVE_EVENT));
    if (alive) return;
    listenAlive();
    reopened();
  }, ALIVE_CHECK_MS);
  doc.open = function (...args: unknown[]) {
    const opened: unknown = Reflect.apply(openDocument, doc, args);
    reopened();
    return opened;
  } as Document['open'];
  // Writing into a document that has finished loading opens it anew first.
  const writing =
    (write: (...text: string[]) => void) =>
    (...text: string[]) => {
      const reopens = doc.readyState === 'complete';
      write(...text);
      if (reopens) reopened();
    };
  doc.write = writing(writeDocument);
  doc.writeln = writing(writeLine);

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
