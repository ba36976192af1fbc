// A remote page is never framed by the app itself: it is framed inside an app asset of an origin of
// its own (remoteFramePath.ts says what it does), which looks first whether the page's server
// answers at all (a frame pointed at a server that does not answer shows the browser's error page
// and tells nobody), then shows the page and talks to the view over the same port as any loader.
import type { AssetReader } from './AssetReader.ts';
import { REMOTE_FRAME_PATH } from './remoteFramePath.ts';

/** A remote page waiting for the frame it is shown in. */
export interface RemoteLoad {
  kind: 'remote';
  token: string;
  viewUrl: string;
  url: string;
  /** The page is to be fetched past the browser's cache. */
  fresh: boolean;
}

/** What the frame of a remote page is told once its port is open. */
export interface RemoteFrameRequest {
  type: 'probe';
  url: string;
  fresh: boolean;
  /** The page's frame's accessible name and permissions policy, as the view's own frames have. */
  title: string;
  allow?: string;
  /** The script handlers whose calls by the page are passed on to the view. */
  handlers: string[];
}

/** Where a remote page's frame is loaded. */
export function remoteFrameUrl(reader: AssetReader): string {
  return `${reader.base.href}${REMOTE_FRAME_PATH}`;
}

/** What the frame of `load` is asked once its port is open. */
export function remoteFrameRequest(
  load: RemoteLoad,
  frame: { title: string; allow?: string; handlers: string[] },
): RemoteFrameRequest {
  return { type: 'probe', url: load.url, fresh: load.fresh, ...frame };
}
