// Hooks into a same-origin document shown by the web view, so that every navigation it starts is
// decided by the view and loaded through the view's own history list instead of the browser's.

export interface FrameHookTarget {
  /**
   * A navigation the page wants: `raw` is the URL text as the page wrote it (null when only the
   * parsed URL is known), `resolved` the absolute URL it leads to. `submit` performs a POST form
   * submission natively, which the view cannot replay itself.
   */
  request(raw: string | null, resolved: string, submit?: () => void): void;
  /** The page's own history.back(), forward() and go(). */
  historyGo(steps: number): void;
  /** True when the frame is about to load this URL on the view's own behalf. */
  isOwnLoad(url: string): boolean;
}

/** The hooks are installed at once; the returned function removes them. */
export function installFrameHooks(win: Window, target: FrameHookTarget): () => void {
  const doc = win.document;
  // The frame's own constructors: nodes of its document are not instances of the app's ones.
  const realm = win as Window & typeof globalThis;
  const removers: (() => void)[] = [];
  const listen = <K extends keyof WindowEventMap>(
    type: K,
    listener: (event: WindowEventMap[K]) => void,
  ) => {
    win.addEventListener(type, listener, true);
    removers.push(() => win.removeEventListener(type, listener, true));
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
    const element = event.target instanceof realm.Element ? event.target : null;
    const anchor = element?.closest('a[href], area[href]');
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? '').trim();
    if (/^javascript:/i.test(raw)) return;
    let resolved: string;
    try {
      resolved = new URL(raw, doc.baseURI).href;
    } catch {
      return;
    }
    // Every target (_blank included) loads in this view: a phone's web view has one window.
    if (isFragmentOf(resolved, win.location.href)) {
      event.preventDefault();
      win.location.replace(resolved);
      return;
    }
    decideAfterDispatch(event, () => target.request(raw, resolved));
  };
  listen('click', onLinkClick);
  listen('auxclick', onLinkClick);

  listen('submit', (event: SubmitEvent) => {
    const form = event.target instanceof realm.HTMLFormElement ? event.target : null;
    if (!form) return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    // A submitter's formAction names the document itself when it has no formaction of its own.
    const action = new URL(
      submitter?.hasAttribute('formaction') ? submitter.formAction : form.action,
      doc.baseURI,
    );
    const data = new FormData(form, submitter);
    decideAfterDispatch(event, () => {
      if (method === 'post') {
        target.request(null, action.href, () => form.submit());
        return;
      }
      const query = new URLSearchParams();
      for (const [name, value] of data) if (typeof value === 'string') query.append(name, value);
      action.search = query.toString();
      target.request(null, action.href);
    });
  });

  const ownOpen = win.open;
  win.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    if (raw !== '') {
      try {
        target.request(raw, new URL(raw, doc.baseURI).href);
      } catch {
        // An address that does not parse opens nothing, as in a browser.
      }
    }
    return null;
  };
  removers.push(() => (win.open = ownOpen));

  const history = win.history;
  history.back = () => target.historyGo(-1);
  history.forward = () => target.historyGo(1);
  history.go = (steps?: number) => target.historyGo(steps ?? 0);
  removers.push(() => {
    Reflect.deleteProperty(history, 'back');
    Reflect.deleteProperty(history, 'forward');
    Reflect.deleteProperty(history, 'go');
  });

  // Where the engine has it, the navigation API also reports what the listeners above cannot see:
  // script assignments to location, programmatic form.submit(), meta refresh.
  if ('navigation' in win && win.navigation) {
    const navigation = win.navigation;
    const onNavigate = (event: NavigateEvent) => {
      if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      if (event.downloadRequest !== null || !event.cancelable) return;
      const url = event.destination.url;
      if (target.isOwnLoad(url)) return;
      if (event.hashChange) {
        if (event.navigationType === 'push') {
          event.preventDefault();
          win.location.replace(url);
        }
        return;
      }
      event.preventDefault();
      target.request(null, url);
    };
    navigation.addEventListener('navigate', onNavigate);
    removers.push(() => navigation.removeEventListener('navigate', onNavigate));
  }

  return () => {
    for (const remove of removers) remove();
  };
}

/** True when `url` differs from `current` only by a fragment it adds or changes. */
function isFragmentOf(url: string, current: string): boolean {
  const hash = url.indexOf('#');
  if (hash < 0) return false;
  const here = current.indexOf('#');
  return url.slice(0, hash) === (here < 0 ? current : current.slice(0, here));
}
