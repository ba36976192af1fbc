/*
 * Runs touchesDocument over a table of changed asset paths and view URLs, covering asset pages, a
 * remote page and no page at all.
 */
import { describe, expect, it } from 'vitest';
import { AssetReader } from './AssetReader.ts';
import { touchesDocument } from './unitAssetChanged.ts';

const reader = new AssetReader(new URL('http://127.0.0.1:5173/'));
const PAGE = 'downloaded_assets/custompage_1651051709_267467ae67';

describe('a changed unit file and the document on show', () => {
  // The folder decides, not the file: the second row pairs a picture with a page beside it, and
  // the page's #doa plays no part. A file in the parent folder does not count.
  it.each<[string, string | null, boolean]>([
    [`${PAGE}/index.html`, `file:///${PAGE}/index.html`, true],
    [`${PAGE}/file_1651443881427.png`, `file:///${PAGE}/kelebihan.html#doa`, true],
    [
      `${PAGE}/index.html`,
      `file:///downloaded_assets/custompage_1651105161_c85f315588/index.html`,
      false,
    ],
    ['downloaded_assets/file_1651443185946.png', `file:///${PAGE}/index.html`, false],
    [`${PAGE}/index.html`, 'https://www.corvanti.example/index.html', false],
    [`${PAGE}/index.html`, null, false],
  ])('%s against %s: %s', (asset, viewUrl, touches) => {
    expect(touchesDocument(asset, viewUrl, reader)).toBe(touches);
  });
});
