/**
 * The document a remote page is framed in, an app asset like the error pages: it looks at the
 * page's server first, then frames the page and reads the page's messages in its own origin (and,
 * where the browser isolates sandboxed frames, its own process), handing the view only checked
 * handler calls. It is loaded by its address, so the app's policy does not reach it.
 */
export const REMOTE_FRAME_PATH = 'assets/web_view_remote.html';
