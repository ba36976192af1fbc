/**
 * The document that looks at a remote page's server before the view frames the page, an app
 * asset like the error pages. It is loaded by its address, so the app's policy does not reach it.
 */
export const PROBE_PATH = 'assets/web_view_probe.html';
