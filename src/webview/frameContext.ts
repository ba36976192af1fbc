// Runs inside the page's frame, with the frame's hooks: what all of the hooks share, the view's
// channel, the person's gestures, the frame's address and the document's own fragments.
import { frameEntryMark, type FrameEntryMark } from './frameEntryMark.ts';
import { MAX_URL_LENGTH } from './frameMessages.ts';

export interface FrameContext {
  win: Window;
  doc: Document;
  /** The document's own address (its asset URL) without its fragment. */
  ownUrl: string;
  entry: FrameEntryMark;
  /** Sends `message` to the view, unless the view has closed the channel. */
  send(message: object): void;
  /**
   * Whether a person asked for what the page does now: a tap or key press (the browser's own
   * events, which no script can make) that has not yet led anywhere. One gesture leads at most
   * once; whatever the page's script does after it counts as the page's own doing.
   */
  person(): boolean;
  /** The listener that notes the person's gestures. */
  onGesture(event: Event): void;
  /** The frame's own address without its fragment. */
  here(): string;
  /** Whether the frame is changing its own address now, so the events of that are no moves. */
  ownUrlChanging(): boolean;
  setUrl(url: string): void;
  scrollToFragment(fragment: string): void;
  isFragmentHere(url: string): boolean;
  /** `hash` is the fragment with its "#". */
  toFragment(hash: string, asked?: boolean): void;
  hashOf(url: string): string;
  /** Longer addresses are not sent: the view would drop them unread anyway. */
  request(url: string, raw: string | null, post: boolean, asked?: boolean): void;
  /** `raw` read against the document's base, or null when it is no address. */
  resolve(raw: string): string | null;
}

/** `port` is the view's channel with this document alone; `documentUrl` the address it stands for. */
export function frameContext(port: MessagePort, documentUrl: string): FrameContext {
  const win = window;
  const doc = document;
  const ownUrl = documentUrl.split('#')[0];
  // Taken now: the page's own scripts run after this and may replace them.
  const post = port.postMessage.bind(port);
  const entry = frameEntryMark(win);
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
  let gesture = false;
  const person = () => {
    const asked = gesture && (isActive === undefined || isActive.call(activation) === true);
    gesture = false;
    return asked;
  };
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
      entry.replaceEntry(entry.pageState(), url);
    } catch {
      // The address bar of the frame is not essential to the page.
    }
    ownUrlChange = false;
  };
  const isFragmentHere = (url: string) => {
    const hash = url.indexOf('#');
    return hash >= 0 && url.slice(0, hash) === ownUrl;
  };

  return {
    win,
    doc,
    ownUrl,
    entry,
    send,
    person,
    onGesture: (event) => {
      if (event.isTrusted) gesture = true;
    },
    here,
    ownUrlChanging: () => ownUrlChange,
    setUrl,
    scrollToFragment,
    isFragmentHere,
    toFragment: (hash, asked = person()) => {
      const from = win.scrollY;
      setUrl(here() + hash);
      scrollToFragment(hash.slice(1));
      send({ type: 'fragment', url: ownUrl + hash, scrollY: from, person: asked });
    },
    hashOf: (url) => url.slice(url.indexOf('#')),
    request: (url, raw, post, asked = person()) => {
      if (url.length > MAX_URL_LENGTH || (raw !== null && raw.length > MAX_URL_LENGTH)) return;
      send({ type: 'navigate', url, raw, post, scrollY: win.scrollY, person: asked });
    },
    resolve: (raw) => {
      try {
        return new URL(raw, doc.baseURI).href;
      } catch {
        return null;
      }
    },
  };
}
