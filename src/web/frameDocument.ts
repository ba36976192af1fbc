import { frameHooks } from './frameHooks.ts';
import { framePullGesture } from './framePullGesture.ts';

/** Where the frame's loader leaves the view's port for the hooks; the loader uses the same name. */
export const FRAME_PORT_GLOBAL = '__velquarWebViewPort';

export interface FrameDocumentOptions {
  /** The position to return to, or null for the document's own fragment. */
  initialY: number | null;
  pullToRefresh: boolean;
  /**
   * The document's own address, for a base element: where the frame cannot take that address
   * (a browser lets a document change its path only on http and https; the iOS app serves its
   * assets from a scheme of its own), relative links and pictures still resolve against it.
   */
  baseUrl?: string;
}

/** The page's HTML with the view's hooks as its first script, so they run before any of its own. */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const pull = options.pullToRefresh ? String(framePullGesture) : 'null';
  const args = `${JSON.stringify(FRAME_PORT_GLOBAL)}, ${JSON.stringify(options.initialY)}, ${pull}`;
  let script = `<script>(${String(frameHooks)})(${args});</script>`;
  // A base of the page's own comes first and wins; none is added then.
  if (options.baseUrl !== undefined && !/<base[\s>]/i.test(html)) {
    script += `<base href="${escapeAttribute(options.baseUrl)}">`;
  }
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, script);
  // Without a head of its own the parser opens one for the script, and the page's tags follow.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return insertAt(html, doctype ? doctype[0].length : 0, script);
}

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

const insertAt = (text: string, at: number, inserted: string) =>
  text.slice(0, at) + inserted + text.slice(at);
