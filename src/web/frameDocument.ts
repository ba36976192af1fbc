import { frameHooks } from './frameHooks.ts';
import { framePullGesture } from './framePullGesture.ts';

/** Where the frame's loader leaves the view's port for the hooks; the loader uses the same name. */
export const FRAME_PORT_GLOBAL = '__velquarWebViewPort';

export interface FrameDocumentOptions {
  /** The position to return to, or null for the document's own fragment. */
  initialY: number | null;
  pullToRefresh: boolean;
}

/** The page's HTML with the view's hooks as its first script, so they run before any of its own. */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const pull = options.pullToRefresh ? String(framePullGesture) : 'null';
  const args = `${JSON.stringify(FRAME_PORT_GLOBAL)}, ${JSON.stringify(options.initialY)}, ${pull}`;
  const script = `<script>(${String(frameHooks)})(${args});</script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, script);
  // Without a head of its own the parser opens one for the script, and the page's tags follow.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return insertAt(html, doctype ? doctype[0].length : 0, script);
}

const insertAt = (text: string, at: number, inserted: string) =>
  text.slice(0, at) + inserted + text.slice(at);
