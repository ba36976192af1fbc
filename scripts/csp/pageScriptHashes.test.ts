/*
 * Feeds small HTML texts to the parser-based extraction and checks the form of the hash made from
 * such code.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hashSource, inlineCode } from './pageScriptHashes.ts';

describe('the inline code of a page', () => {
  it('is read as the browser parses it: scripts, handlers and script links, nothing else', () => {
    // The script with a src contributes nothing, while the script link joins the scripts with its
    // %20 decoded. Template content is visited too, so its handler comes last.
    const code = inlineCode(
      [
        '<!doctype html><head><script>\r\n  a(1 &amp; 2)</script>',
        '<script src="x.js"></script><script type="module">m()</script></head>',
        '<body onload="start()"><button ONCLICK="go(&quot;x&quot;)">b</button>',
        '<a href=" javascript:void%20(run())">r</a><a href="page.html">p</a>',
        '<template><img src=x onerror="inTemplate()"></template>',
      ].join(''),
    );
    // Line breaks are normalised and script text keeps its entities; attributes are decoded.
    expect(code.scripts).toEqual(['\n  a(1 &amp; 2)', 'm()', 'void (run())']);
    expect(code.handlers).toEqual(['start()', 'go("x")', 'inTemplate()']);
  });

  it('is allowed by the base64 SHA-256 of its UTF-8 text', () => {
    // The accented letter takes two bytes in UTF-8, so hashing in another encoding would give a
    // different digest.
    const digest = createHash('sha256').update('é()').digest('base64');
    expect(hashSource('é()')).toBe(`'sha256-${digest}'`);
  });
});
