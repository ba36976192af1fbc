// The dev server's message that a file of the unit's assets changed, and what the web view does with
// it: the document on show is read again when the file lies in its folder, so an edit to a page, its
// pictures or its stylesheet shows without a build. Only the dev server sends it.
import type { AssetReader } from './AssetReader.ts';
import { frameTarget } from './viewUrls.ts';

/** The message's event name; its data is `{ asset }`, the file's asset path ("downloaded_assets/…"). */
export const UNIT_ASSET_CHANGED = 'velquar:unit-asset-changed';

export interface UnitAssetChange {
  readonly asset: string;
}

/** Whether a change of `asset` touches the document at `viewUrl`: a file of its folder changed. */
export function touchesDocument(
  asset: string,
  viewUrl: string | null,
  reader: AssetReader,
): boolean {
  const target = viewUrl === null ? null : frameTarget(viewUrl, reader);
  if (target?.kind !== 'asset') return false;
  const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);
  return folderOf(target.path) === folderOf(asset);
}
