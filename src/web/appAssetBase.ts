// Taken when the app starts, before the navigator rewrites the address bar, so that asset paths
// keep resolving against the folder of the app's own document.
const APP_ASSET_BASE = new URL('.', document.baseURI).href;

/** The folder that asset paths ("downloaded_assets/…", "assets/…") are relative to. */
export function appAssetBase(): URL {
  return new URL(APP_ASSET_BASE);
}
