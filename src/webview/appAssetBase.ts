// Taken when the app starts, before the navigator rewrites the address bar, so that asset paths
// keep resolving against the folder of the app's own document. The build-time render of the first
// frame has no document and loads nothing, so any base does there.
const APP_ASSET_BASE =
  typeof document === 'undefined' ? 'file:///' : new URL('.', document.baseURI).href;

/** The folder that asset paths ("downloaded_assets/…", "assets/…") are relative to. */
export function appAssetBase(): URL {
  return new URL(APP_ASSET_BASE);
}
