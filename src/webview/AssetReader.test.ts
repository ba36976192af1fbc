/*
 * Runs `AssetReader` against a fake fetch that looks files up in a record, so no network is
 * involved. With the fallback on, an unknown path gets the app document with status 200, which the
 * reader has to recognise by comparing texts; with it off, the 404 itself has to come through. The
 * last cases check path resolution alone and fetch nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetReader, AssetReadError } from './AssetReader.ts';

const BASE = new URL('http://127.0.0.1:4173/');
const APP_DOCUMENT =
  '<!doctype html><div id="root"></div><script type="module" src="./x.js"></script>';

/** A static server with a single-page fallback that ignores what the request accepts. */
function server(files: Record<string, string>, fallback = true) {
  // Builds a new `Response` for each call, since a body can be read only once.
  return vi.fn(async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    const file = path === '/' ? APP_DOCUMENT : files[path.slice(1)];
    if (file !== undefined) return new Response(file, { status: 200 });
    return fallback
      ? new Response(APP_DOCUMENT, { status: 200 })
      : new Response('', { status: 404 });
  });
}

describe('AssetReader', () => {
  it('reads an existing asset', async () => {
    const reader = new AssetReader(BASE, server({ 'downloaded_assets/a/index.html': '<p>A</p>' }));
    await expect(reader.read('downloaded_assets/a/index.html')).resolves.toBe('<p>A</p>');
  });

  it.each([
    ['answered 404', false],
    ["answered with the app's own document", true],
  ])('rejects a missing asset %s', async (_how, fallback) => {
    // Both rows end in status 404: one passes the server's status on, the other gets 200 and is
    // refused because its text equals the document at the base URL.
    const reader = new AssetReader(BASE, server({}, fallback));
    const failure = reader.read('downloaded_assets/a/missing.html');
    await expect(failure).rejects.toBeInstanceOf(AssetReadError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
  });

  it('rejects with -1 when the server does not answer', async () => {
    const reader = new AssetReader(BASE, async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(reader.read('assets/x.html')).rejects.toMatchObject({ status: -1 });
  });

  it('asks the app document once for all reads', async () => {
    const fetchFn = server({ 'a.html': 'A', 'b.html': 'B' });
    const reader = new AssetReader(BASE, fetchFn);
    await reader.read('a.html');
    await reader.read('b.html');
    // Three requests are made in all, for a.html, the app document and b.html; one of them goes to
    // the base URL.
    expect(fetchFn.mock.calls.filter(([url]) => String(url) === BASE.href)).toHaveLength(1);
  });

  // `a/../../x.html` resolves to `/x.html` on the same origin, which lacks the `/app/` prefix,
  // hence null.
  it.each([
    ['downloaded_assets/a/index.html', 'http://127.0.0.1:4173/app/downloaded_assets/a/index.html'],
    ['/assets/error.html', 'http://127.0.0.1:4173/app/assets/error.html'],
    ['//example.com/x.html', 'http://127.0.0.1:4173/app/example.com/x.html'],
    ['../x.html', null],
    ['a/../../x.html', null],
    ['\\\\example.com\\x.html', null],
    ['https://example.com/x.html', null],
  ])('serves %s at %s, never outside its folder', (path, url) => {
    const reader = new AssetReader(new URL('http://127.0.0.1:4173/app/'), server({}));
    expect(reader.urlOf(path)).toBe(url);
  });
});
