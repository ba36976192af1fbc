/*
 * Checks that a stylesheet link is swapped for a style element when the build's files hold its
 * source, and is otherwise left alone.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inlineStylesheets.ts';

const page = (links: string) => `<head><title>x</title>${links}</head><body></body>`;

describe('inlineStylesheets', () => {
  // The sheet sits in "assets", so "./a.woff2" joins to "assets/a.woff2" and is written as
  // "./assets/a.woff2", with any quotes kept. Addresses with a scheme, such as data: or https:, do
  // not depend on the folder and stay unchanged.
  it('writes a built stylesheet in place of its link, addressing what it names from the page', () => {
    const css = [
      '@font-face{src:url(./a.woff2)format("woff2")}',
      '.b{background:url("b.png")}',
      '.c{background:url(data:image/png;base64,AA==)}',
      '.d{background:url(https://example.org/d.png)}',
      '.e{content:"</style><script>"}',
    ].join('');
    const html = inlineStylesheets(
      page('<link rel="stylesheet" crossorigin href="./assets/index-1.css">'),
      { 'assets/index-1.css': { type: 'asset', source: css } },
    );
    expect(html).not.toContain('<link');
    expect(html).toContain(
      '<style>@font-face{src:url(./assets/a.woff2)format("woff2")}.b{background:url("./assets/b.png")}' +
        '.c{background:url(data:image/png;base64,AA==)}.d{background:url(https://example.org/d.png)}' +
        '.e{content:"<\\/style><script>"}</style>',
    );
  });

  it('leaves a link to a file the build did not make as it is', () => {
    const link = '<link rel="stylesheet" href="./assets/other.css">';
    expect(inlineStylesheets(page(link), {})).toBe(page(link));
  });
});
