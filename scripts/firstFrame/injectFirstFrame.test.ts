/*
 * Checks how injectFirstFrame merges a rendered frame into a built page, by searching the returned
 * HTML for literal strings. The cases share one small page, BUILT, and take their frame from a
 * helper that overrides just the fields a case is about. Since the expected text is literal, a
 * change in attribute order or spacing of the output fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { FirstFrame } from '../../src/firstFrame/renderFirstFrame.tsx';
import { FirstFrameInjectionError, injectFirstFrame } from './injectFirstFrame.ts';

/**
 * Contains the exact empty root div and the closing head tag that the injector looks for; without
 * either it throws before writing anything.
 */
const BUILT = `<!doctype html><html><head><title>Velquar app</title>
<script type="module" src="./assets/index.js"></script>
<link rel="stylesheet" href="./assets/index.css">
</head><body><div id="root"></div></body></html>`;

/**
 * The markup starts with a preload link so that the default frame also exercises moving leading
 * links into the head.
 */
const frame = (change: Partial<FirstFrame> = {}): FirstFrame => ({
  title: 'Solat Kuvena',
  html: '<link rel="preload" as="image" href="a.png"/><section aria-label="Dashboard page"><img src="a.png"/></section>',
  styles: [
    { name: 'abc', rules: '.css-abc{color:red;}' },
    { name: 'def', rules: '.css-def{margin:0;}' },
  ],
  styleKey: 'css',
  pages: [],
  ...change,
});

describe('injectFirstFrame', () => {
  it('puts the markup into #root, its preloads and rules after the stylesheet, the extra tags last', () => {
    const page = injectFirstFrame(BUILT, frame(), {
      headEnd: '<script src="./assets/first.js"></script>',
    });
    expect(page).toContain('<title>Solat Kuvena</title>');
    expect(page).toContain(
      '<div id="root"><section aria-label="Dashboard page"><img src="a.png"/></section></div>',
    );
    // Cutting at the closing head tag keeps a match in the body from satisfying the order checks.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.indexOf('index.css')).toBeLessThan(head.indexOf('<link rel="preload"'));
    expect(head).toContain(
      '<style data-emotion="css abc def">.css-abc{color:red;}.css-def{margin:0;}</style><script src="./assets/first.js"></script>',
    );
  });

  // The last row holds because the injector passes replacement functions: given as a plain
  // replacement string, "$&" would expand to the matched empty root div.
  it.each([
    ['a title', { title: 'Doa & <Niat>' }, '<title>Doa &amp; &lt;Niat&gt;</title>'],
    [
      'a rule that would close its style element',
      { styles: [{ name: 'x', rules: '.css-x{content:"</style><script>"}' }] },
      '.css-x{content:"<\\/style><script>"}</style>',
    ],
    ['markup with "$&" in it', { html: '<p>$&amp; $1</p>' }, '<div id="root"><p>$&amp; $1</p>'],
  ])('keeps %s as it is meant', (_case, change, expected) => {
    expect(injectFirstFrame(BUILT, frame(change))).toContain(expected);
  });

  it('writes the pages the frame opens into an inert template after #root, a route as an attribute', () => {
    const pages = [{ route: '/a"b', html: '<div data-page-layer=""><img src="p.png"/></div>' }];
    expect(injectFirstFrame(BUILT, frame({ pages }))).toContain(
      '</section></div><template id="velquar-early-pages"><div data-early-page="/a&quot;b"><div data-page-layer=""><img src="p.png"/></div></div></template></body>',
    );
    expect(injectFirstFrame(BUILT, frame())).not.toContain('<template');
  });

  it('writes the start-up modules as preloads into an inert template at the end of the body', () => {
    const page = injectFirstFrame(BUILT, frame(), {
      startUpModules: ['assets/a.js', 'assets/b.js'],
    });
    expect(page).toContain(
      '<template id="velquar-start-up-modules"><link rel="modulepreload" href="./assets/a.js"><link rel="modulepreload" href="./assets/b.js"></template></body>',
    );
    // In the head these links would start loading at once, ahead of the first paint; inside a
    // template they stay inert.
    expect(page.slice(0, page.indexOf('</head>'))).not.toContain('modulepreload');
  });

  it('writes no style element for a frame without rules', () => {
    expect(injectFirstFrame(BUILT, frame({ styles: [] }))).not.toContain('<style');
  });

  // A root holding "x" no longer matches the exact empty div, so the call throws instead of
  // returning a page without the frame.
  it('refuses a document whose root is missing or already filled', () => {
    const filled = BUILT.replace('<div id="root"></div>', '<div id="root">x</div>');
    expect(() => injectFirstFrame(filled, frame())).toThrow(FirstFrameInjectionError);
  });
});
