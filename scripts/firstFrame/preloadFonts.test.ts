/*
 * Runs preloadFonts on one fixed page whose head declares five faces, and checks which font files
 * it links. The table cases pass inline-styled headings and compare just the hrefs, in order; the
 * last test compares the whole page string.
 */
import { describe, expect, it } from 'vitest';
import { preloadFonts } from './preloadFonts.ts';

/**
 * U+?? covers U+0-FF, so the wildcard form of a range is exercised too.
 */
const LATIN = 'U+??,U+131,U+152-153,U+2000-206F';
/**
 * The ő of 'Dőa' is U+151, inside U+100-2BA but in no Latin range, while D and a are Latin: that
 * text needs both files.
 */
const LATIN_EXT = 'U+100-2BA,U+1E00-1E9F';
const face = (family: string, weight: number, file: string, range: string) =>
  `@font-face{font-family:${family};font-style:normal;font-display:swap;font-weight:${weight};` +
  `src:url(./assets/${file}.woff2)format("woff2");unicode-range:${range}}`;
/**
 * Roboto has no 400: for that weight, matching tries 500 before the lighter 300. Icons has no
 * unicode-range, so it covers every code point, but no text names it.
 */
const CSS = [
  face('Lato', 700, 'lato-latin-700', LATIN),
  face('Lato', 700, 'lato-latin-ext-700', LATIN_EXT),
  face('Roboto', 300, 'roboto-latin-300', LATIN),
  face('Roboto', 500, 'roboto-latin-500', LATIN),
  '@font-face{font-family:Icons;font-style:normal;font-weight:400;src:url(./assets/icons.woff2)}',
].join('');
const PAGE = `<head><style>${CSS}</style></head><body></body>`;
/**
 * Quotes in `style` must come escaped, since a bare one would end the attribute early.
 */
const text = (style: string, content: string) => `<h1 style="margin:0px;${style}">${content}</h1>`;

const preloaded = (markup: string) =>
  [...preloadFonts(PAGE, markup).matchAll(/<link rel="preload" as="font"[^>]*href="([^"]*)"/g)].map(
    ([, href]) => href,
  );

describe('preloadFonts', () => {
  it.each([
    [
      'the face of a title, in the subset of its letters',
      text('font-family:&quot;Lato&quot;, sans-serif;font-weight:700;font-size:20px', 'SOLAT'),
      ['./assets/lato-latin-700.woff2'],
    ],
    [
      'a subset more for letters beyond Latin',
      text('font-family:&quot;Lato&quot;, sans-serif;font-weight:700', 'Dőa'),
      ['./assets/lato-latin-700.woff2', './assets/lato-latin-ext-700.woff2'],
    ],
    [
      'the weight font matching picks when the asked one is not bundled',
      text('font-family:&quot;Roboto&quot;, sans-serif;font-weight:400', 'About'),
      ['./assets/roboto-latin-500.woff2'],
    ],
    [
      'nothing for a text drawn at no size, an empty one, or a family not bundled',
      text('font-family:&quot;Lato&quot;;font-weight:700;font-size:0px', 'Hidden') +
        text('font-family:&quot;Lato&quot;;font-weight:700', ' ') +
        text('font-family:Georgia, serif', 'Other'),
      [],
    ],
  ])('preloads %s', (_case, markup, expected) => {
    expect(preloaded(markup)).toEqual(expected);
  });

  it('writes each face once, at the end of the body, fetched as fonts are', () => {
    const title = text('font-family:&quot;Lato&quot;, sans-serif;font-weight:700', 'A');
    // Both titles ask for the same URL, which the set of URLs reduces to one link.
    const page = preloadFonts(PAGE, title + title);
    expect(page).toBe(
      `<head><style>${CSS}</style></head><body><link rel="preload" as="font" type="font/woff2" ` +
        `href="./assets/lato-latin-700.woff2" crossorigin></body>`,
    );
  });
});
