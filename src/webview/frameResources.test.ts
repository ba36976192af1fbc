/*
 * Runs `frameResources` on a small page against an `AssetReader` whose requests are answered from
 * a table in memory. The page names a stylesheet and two pictures, the stylesheet imports a second
 * one, and that names one more picture, so the files are found over several rounds. The result is
 * checked as the resources handed over and the buffers to transfer.
 */
import { describe, expect, it } from 'vitest';
import { AssetReader } from './AssetReader.ts';
import { frameResources } from './frameResources.ts';

const BASE = 'http://app.test/';
const FOLDER = `${BASE}downloaded_assets/p/`;

describe('the files handed over with a document', () => {
  it('are read with the stylesheets’ own files, and one that cannot be read keeps its address', async () => {
    const files: Record<string, string> = {
      'downloaded_assets/p/s.css': '@import "t.css"; p { background: url(a.png) }',
      'downloaded_assets/p/t.css': 'b { background: url(b.png) }',
      'downloaded_assets/p/a.png': 'A',
      'downloaded_assets/p/b.png': 'BB',
    };
    const reader = new AssetReader(new URL(BASE), async (input) => {
      const path = String(input).slice(BASE.length);
      if (path === '') return new Response('the app');
      const body = files[path];
      return body === undefined
        ? new Response('', { status: 404 })
        : new Response(body, { headers: { 'content-type': 'x/type' } });
    });
    const page = await frameResources(
      '<link rel="stylesheet" href="s.css"><img src="a.png"><img src="gone.png">',
      `${FOLDER}index.html`,
      reader,
    );
    // Files of one round are read concurrently and pushed as they finish, so the summaries are
    // sorted before comparing. The fixed `T` hides the tokens.
    const kinds = page.resources
      .map((resource) =>
        'url' in resource
          ? `url ${resource.url}`
          : typeof resource.body === 'string'
            ? `css ${resource.body.replace(/velquar-resource-\w+/g, 'T')}`
            : `${resource.type} ${resource.body.byteLength}`,
      )
      .sort();
    expect(kinds).toEqual([
      'css @import "T"; p { background: url("T") }',
      'css b { background: url("T") }',
      `url ${FOLDER}gone.png`,
      'x/type 1',
      'x/type 2',
    ]);
    // Stylesheets travel as text and `gone.png` as an address, which leaves the one-byte and
    // two-byte pictures.
    expect(page.transfer.map((bytes) => bytes.byteLength).sort()).toEqual([1, 2]);
  });
});
