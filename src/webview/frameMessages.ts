// The messages between the web view and the documents it shows. What a frame sends is outside
// input: it is read field by field, and anything that is not exactly a known message is dropped.
import { isRecord } from '../platform/isRecord.ts';

/** Longer addresses are not links anyone wrote; the view does not carry them around. */
export const MAX_URL_LENGTH = 32_768;
const MAX_HANDLER_NAME_LENGTH = 256;

/** What the hooks in a shown document report over the view's port. */
export type FrameMessage =
  /**
   * The page wants to go to `url` (absolute); `raw` is the address as written, when known.
   * `person`: a tap or key press asked for it, not the page's script alone.
   */
  | {
      type: 'navigate';
      url: string;
      raw: string | null;
      post: boolean;
      scrollY: number;
      person: boolean;
    }
  /** The page moved to a fragment of itself, from the position `scrollY`. */
  | { type: 'fragment'; url: string; scrollY: number; person: boolean }
  /** The page's own history.back(), forward() or go(). */
  | { type: 'history'; steps: number; person: boolean }
  /** The page opened its document anew (document.open()): it loads once more when closed. */
  | { type: 'reopened' }
  | { type: 'reload' }
  /** The document and its pictures have loaded. */
  | { type: 'loaded' }
  /** The user pulled the page down far enough to refresh it. */
  | { type: 'pull' }
  /** The document is being left; unless the view asked for it, something slipped past the hooks. */
  | { type: 'leaving' }
  /** The loader's answer to a look at a remote page: whether the page's server could be reached. */
  | { type: 'probed'; ok: boolean }
  /** The remote page on show called the script handler `name` (passed on by its frame). */
  | { type: 'handler'; name: string };

/** What the view tells a shown document: scroll to a position of its history. */
export interface ScrollMessage {
  type: 'scroll';
  /** The fragment without "#", or "" for none. */
  fragment: string;
  /** The saved position, or null to go to the fragment. */
  y: number | null;
}

/**
 * A file the document refers to, handed over with it: inside the frame it becomes a `blob:` URL of
 * the frame's own origin (a document of an origin of its own reaches neither the app's cache nor
 * its service worker). `body` is text for a stylesheet, whose own references are tokens as well;
 * a file that could not be handed over keeps its `url`.
 */
export type FrameResource =
  { token: string; type: string; body: ArrayBuffer | string } | { token: string; url: string };

/** What the view sends the loader of an asset document: the page to write and its files. */
export interface ShowMessage {
  type: 'show';
  /** The document's own address. */
  url: string;
  /** The page, its references to its files replaced by their tokens. */
  html: string;
  resources: FrameResource[];
  initialY: number | null;
  pullToRefresh: boolean;
}

/** Messages a frame posts to the app's window (the only ones it can send before it has a port). */
export type WindowMessage =
  /** The frame's loader is up and asks for the document of the load `token`. */
  | { kind: 'ready'; token: string }
  /** A page calls a script handler; any arguments it sends are not read. */
  | { kind: 'handler'; name: string };

/** The key of the loader's ready message; the loader document (assets/) uses the same. */
export const LOADER_READY_KEY = 'velquarWebViewReady';

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_URL_LENGTH;

const position = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : null;

const isHandlerName = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_HANDLER_NAME_LENGTH;

export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data)) return null;
  switch (data.type) {
    case 'navigate': {
      const scrollY = position(data.scrollY);
      const raw = data.raw === null || isUrl(data.raw) ? data.raw : undefined;
      if (!isUrl(data.url) || raw === undefined || typeof data.post !== 'boolean') return null;
      if (scrollY === null || typeof data.person !== 'boolean') return null;
      return {
        type: 'navigate',
        url: data.url,
        raw,
        post: data.post,
        scrollY,
        person: data.person,
      };
    }
    case 'fragment': {
      const scrollY = position(data.scrollY);
      if (!isUrl(data.url) || scrollY === null || typeof data.person !== 'boolean') return null;
      return { type: 'fragment', url: data.url, scrollY, person: data.person };
    }
    case 'history':
      return Number.isSafeInteger(data.steps) && typeof data.person === 'boolean'
        ? { type: 'history', steps: data.steps as number, person: data.person }
        : null;
    case 'probed':
      return typeof data.ok === 'boolean' ? { type: 'probed', ok: data.ok } : null;
    case 'handler':
      return isHandlerName(data.name) ? { type: 'handler', name: data.name } : null;
    case 'reload':
    case 'reopened':
    case 'loaded':
    case 'pull':
    case 'leaving':
      return { type: data.type };
    default:
      return null;
  }
}

export function readWindowMessage(data: unknown): WindowMessage | null {
  if (!isRecord(data)) return null;
  const token = data[LOADER_READY_KEY];
  if (typeof token === 'string' && token.length > 0 && token.length <= 64) {
    return { kind: 'ready', token };
  }
  const name = data.handler;
  if (isHandlerName(name)) return { kind: 'handler', name };
  return null;
}
