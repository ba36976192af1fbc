/*
 * Checks that addresses of the app's own files are replaced by tokens in documents and
 * stylesheets, and that all other text stays as it was. Tokens are random, so `tokenised` swaps
 * each one for its file's path in braces, which lets the document tests compare against fixed
 * text. The stylesheet test calls `tokeniseCss` directly and counts the tokens instead.
 */
import { describe, expect, it } from 'vitest';
import { ResourceTokens, tokeniseCss, tokeniseDocument } from './resourceReferences.ts';

const BASE = 'http://app.test/';
const DOCUMENT = `${BASE}downloaded_assets/p/index.html`;
const own = (url: string) => url.startsWith(`${BASE}downloaded_assets/`);
const TOKEN = /velquar-resource-[0-9a-f]{32}/g;

/** The document with each token named after the file it stands for, and the files by kind. */
function tokenised(html: string) {
  const tokens = new ResourceTokens(own);
  let result = tokeniseDocument(html, DOCUMENT, tokens);
  const files = tokens.files();
  for (const file of files) {
    // A fragment follows its token, so it ends up behind the brace, as in
    // "{downloaded_assets/p/i.svg}#dot".
    result = result.replaceAll(file.token, `{${file.url.slice(BASE.length)}}`);
  }
  return {
    html: result,
    files: files.map((file) => `${file.kind} ${file.url.slice(BASE.length)}`),
  };
}

describe('the references of a document to the app’s files', () => {
  // A rewritten `url()` gets double quotes whatever the source used, and inside a style attribute
  // these are written as "&quot;". The spacing between srcset candidates is kept.
  it.each([
    ['a picture', '<img src="a.png">', '<img src="{downloaded_assets/p/a.png}">'],
    [
      'each candidate of a srcset',
      '<img srcset="a.png 1x, https://cdn.test/b.png 2x,c.png 3x">',
      '<img srcset="{downloaded_assets/p/a.png} 1x, https://cdn.test/b.png 2x,{downloaded_assets/p/c.png} 3x">',
    ],
    [
      'a stylesheet, a script, a poster and a track',
      '<link rel="stylesheet" href="s.css"><script src="x.js"></script><video poster="v.png"><track src="t.vtt"></video>',
      '<link rel="stylesheet" href="{downloaded_assets/p/s.css}"><script src="{downloaded_assets/p/x.js}"></script><video poster="{downloaded_assets/p/v.png}"><track src="{downloaded_assets/p/t.vtt}"></video>',
    ],
    [
      'pictures named by styles, keeping a fragment',
      `<style>b { background: url('../f.png') }</style><p style="background:url(i.svg#dot)"></p>`,
      '<style>b { background: url("{downloaded_assets/f.png}") }</style><p style="background:url(&quot;{downloaded_assets/p/i.svg}#dot&quot;)"></p>',
    ],
    [
      'against the page’s own base',
      '<base href="../q/"><img src="a.png">',
      '<base href="../q/"><img src="{downloaded_assets/q/a.png}">',
    ],
  ])('are replaced by tokens: %s', (_, body, expected) => {
    const { html } = tokenised(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`);
    // The parser puts a base and links into the head; only the references matter here.
    expect(html.replace(/<\/?(head|body)>/g, '')).toBe(`<!DOCTYPE html><html>${expected}</html>`);
  });

  it('leaves everything else as written, and a page naming no file untouched', () => {
    // The `src` attributes cause this page to be parsed, yet nothing in it changes, so the
    // original text must come back. Writing out the parsed document would have added html, head
    // and body tags.
    const page =
      '<!doctype html><img src="https://cdn.test/a.png"><img src="data:image/png;base64,AA=="><img src="../../../outside.png"><a href="b.html">b</a><svg><rect fill="url(#g)"/></svg>';
    expect(tokenised(page)).toEqual({ html: page, files: [] });
  });

  it('keeps scripts and handlers exactly as written, and names a file used twice once', () => {
    // The picture changes, so the document is written out anew, and the script and handler have to
    // survive that. "a.png" and "./a.png" resolve to the same address and share one token.
    const { html, files } = tokenised(
      '<!DOCTYPE html><html><head><script>if (a < b && c) go("&amp;");</script></head><body><img src="a.png" onclick="x(&quot;1&quot;)"><img src="./a.png"></body></html>',
    );
    expect(html).toContain('<script>if (a < b && c) go("&amp;");</script>');
    expect(html).toContain('onclick="x(&quot;1&quot;)"');
    expect(files).toEqual(['file downloaded_assets/p/a.png']);
  });
});

describe('the references of a stylesheet', () => {
  it('replaces addresses and imports, not quoted text', () => {
    const tokens = new ResourceTokens(own);
    const css = tokeniseCss(
      '@import "more.css"; @import url(other.css); a::after { content: "x.png"; background: url( "x.png" ) }',
      `${BASE}downloaded_assets/p/s.css`,
      tokens,
    );
    expect(css.match(TOKEN)).toHaveLength(3);
    expect(css).toContain('content: "x.png"');
    expect(tokens.files().map((file) => `${file.kind} ${file.url.slice(BASE.length)}`)).toEqual([
      'stylesheet downloaded_assets/p/more.css',
      'stylesheet downloaded_assets/p/other.css',
      'file downloaded_assets/p/x.png',
    ]);
  });
});
