/*
 * Passes small HTML documents to documentStill, parses the markup it returns with parse5 and
 * inspects the resulting elements, attributes and style text. Working on the parsed tree means the
 * checks see what a parser makes of the still, including markup that closes a style element early.
 * The groups cover what must be absent from a still, how rules and addresses are rewritten, and
 * when the result is null. Stylesheets come from a lookup passed as the third argument, so no test
 * reads a file.
 */
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { describe, expect, it } from 'vitest';
import { documentStill, MAX_STILL_BYTES } from './documentStill.ts';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/**
 * The page's asset path, whose folder is the base of its relative addresses: pics/a.png becomes
 * downloaded_assets/custompage_1/pics/a.png.
 */
const PAGE = 'downloaded_assets/custompage_1/index.html';
/**
 * Answers null for every stylesheet asked for, so these documents are styled by their own markup
 * alone.
 */
const noSheets = () => null;

/**
 * Collects in document order into one array shared by the recursion. A template keeps its children
 * in content rather than childNodes, so without that branch a script inside one would go
 * unnoticed.
 */
function elements(node: Node, found: Element[] = []): Element[] {
  if ('tagName' in node) found.push(node);
  if ('content' in node) elements(node.content, found);
  if ('childNodes' in node) for (const child of node.childNodes) elements(child, found);
  return found;
}

/** Every element and attribute of a still, and its rules. */
function readStill(still: string) {
  const all = elements(parse(`<!doctype html><body>${still}`));
  const rules = all
    .filter((element) => element.tagName === 'style')
    .map((element) =>
      element.childNodes.map((text) => ('value' in text ? text.value : '')).join(''),
    )
    .join('');
  return { all, rules };
}

describe('a still of a hostile document runs nothing and loads only what it may', () => {
  // Each entry is a case name and the body markup placed in an otherwise empty document; the same
  // checks run on all of them.
  const hostile: [string, string][] = [
    ['a script', '<p>text</p><script>parent.x = 1</script>'],
    ['a handler', '<p onclick="x()" onmouseover="y()">text</p><img src=a.png onerror="z()">'],
    ['script links', '<a href="javascript:x()">a</a><a href=" JavaScript:x()">b</a><p>text</p>'],
    [
      'data and blob links',
      '<a href="data:text/html,<script>x</script>">a</a><a href="blob:x">b</a>',
    ],
    ['frames and objects', '<iframe src="x.html"></iframe><object data=x></object><embed src=y>t'],
    [
      'svg and math',
      '<svg><script>x()</script><a href="javascript:y()">s</a></svg><math>m</math>t',
    ],
    [
      'a form',
      '<form action="https://evil.test/" method=post><button formaction="x">go</button></form>',
    ],
    [
      'focusable content',
      '<div tabindex=0>t</div><button>b</button><input><details><summary>s</summary></details>',
    ],
    ['a template', '<template><script>x()</script></template><p>text</p>'],
    [
      'meta and base',
      '<meta http-equiv="refresh" content="0;url=x"><base href="https://evil.test/">t',
    ],
    ['a plain-http picture', '<img src="http://evil.test/p.png"><img srcset="x.png 2x">text'],
    ['a style with an address', '<p style="background:url(https://evil.test/x)">text</p>'],
    ['an escaped address', '<p style="background:\\75rl(x)">text</p>'],
    [
      'rules that import, load fonts or plain http',
      '<style>@import "https://evil.test/x.css";@font-face{font-family:x;src:url(x.woff)}' +
        'p{background:url(http://evil.test/x)}q{background:url("javascript:x")}</style><p>t</p>',
    ],
    [
      'a style that ends early',
      '<style>p{color:red}</style ><p>a</p><style>/*</style><script>x()</script>*/</style>',
    ],
  ];

  it.each(hostile)('%s', (_case, body) => {
    const still = documentStill(
      `<!doctype html><html><head></head><body>${body}</body></html>`,
      PAGE,
      noSheets,
    );
    // A null result ends the case as passed, since there is no markup to inspect.
    if (still === null) return;
    const { all, rules } = readStill(still);
    const names = new Set(all.map((element) => element.tagName));
    for (const tag of [
      'script',
      'iframe',
      'object',
      'embed',
      'svg',
      'math',
      'form',
      'meta',
      'base',
      'link',
      'template',
    ]) {
      // The second argument is the failure message, so a failing case names the tag that got
      // through.
      expect(names.has(tag), tag).toBe(false);
    }
    for (const element of all) {
      // Hidden from assistive technology, so nothing in it may take the focus.
      const tabIndex = element.attrs.find((attr) => attr.name === 'tabindex')?.value;
      // These elements take the focus by default and need an explicit -1. Any other element must
      // have no tabindex at all, so the 0 on the fixture's div may not survive.
      if (/^(?:button|input|select|textarea|summary)$/.test(element.tagName))
        expect(tabIndex).toBe('-1');
      else expect(tabIndex).toBeUndefined();
      for (const { name, value } of element.attrs) {
        // The first alternative matches every name that begins with "on"; the second matches whole
        // names only, which is why data-still-src and data-still-href pass.
        expect(name).not.toMatch(/^on|^(?:href|src|srcset|action|formaction|data|content)$/);
        if (name === 'data-still-src')
          expect(value).toMatch(/^(?:velquar-asset:|https:|data:image\/)/);
        // Leading blanks and letter case are ignored because browsers ignore them too: "
        // JavaScript:x()" is still a script link.
        if (name === 'data-still-href') expect(value).not.toMatch(/^\s*(?:javascript|data|blob):/i);
        // Backslashes are refused along with url because CSS escapes can spell it: \75 is the
        // letter u, so \75rl(x) reads as url(x).
        if (name === 'style') expect(value).not.toMatch(/url|\\/i);
      }
    }
    expect(rules).not.toMatch(/@import|@font-face/i);
    // Captures what follows the bracket and an optional quote, so url("javascript:x") would yield
    // javascript:x and fail. The address about:invalid is accepted because it loads nothing.
    for (const [, address] of rules.matchAll(/url\(\s*["']?([^"')]*)/g)) {
      expect(address).toMatch(/^(?:velquar-asset:|https:|about:invalid)/);
    }
  });
});

describe('a still paints as its document does', () => {
  it("applies the document's rules for its root and body inside the still, and the body's background to the whole view", () => {
    const still = documentStill(
      `<html lang="ar" dir="rtl"><head><style>html{font-size:20px}body{margin:0;background:#eee}:root{color:red}a:link{color:green}a:visited{color:purple}</style></head>` +
        '<body class="page"><h1>عنوان</h1><a href="other.html#x">next</a></body></html>',
      PAGE,
      noSheets,
    )!;
    const { all, rules } = readStill(still);
    // Left to right unless the document says otherwise, whatever the app's direction.
    expect(rules).toMatch(/^\[data-still-html\]\{all:initial;direction:ltr;/);
    expect(rules).toContain('[data-still-html][dir=rtl]{direction:rtl}');
    // This has the same specificity as the reset that opens the rules, so the document's font size
    // wins only by coming after it.
    expect(rules).toContain('[data-still-html]{font-size:20px}');
    expect(rules).toContain('[data-still-body]{margin:0;background:#eee}');
    // The same background is expected on the root as well as on the body, as CSS spreads a body's
    // background over the canvas when the root has none.
    expect(rules).toContain('[data-still-html]{background:#eee}');
    expect(rules).toContain('[data-still-html]{color:red}');
    // The still's links carry data-still-href instead of href, so :link would no longer match
    // them; an attribute selector takes its place and the :visited rule is dropped.
    expect(rules).toContain('a[data-still-href]{color:green}');
    // In [data-still-html]{ a bracket stands between the name and the brace, so the rewritten
    // selectors do not match this pattern.
    expect(rules).not.toMatch(/\bhtml\{|\bbody\{|:visited|:link/);
    const root = all.find((element) =>
      element.attrs.some((attr) => attr.name === 'data-still-html'),
    )!;
    expect(root.attrs).toEqual(
      expect.arrayContaining([
        { name: 'lang', value: 'ar' },
        { name: 'dir', value: 'rtl' },
      ]),
    );
    const link = all.find((element) => element.tagName === 'a')!;
    // The exact comparison also shows that no href is left beside the stored address, and that its
    // fragment is kept.
    expect(link.attrs).toEqual([{ name: 'data-still-href', value: 'other.html#x' }]);
  });

  it("names the app's assets by their asset path, a linked stylesheet's addresses by its own folder", () => {
    // Keyed by asset path: ../shared/site.css, seen from the page's folder, is looked up as
    // downloaded_assets/shared/site.css.
    const sheets: Record<string, string> = {
      'downloaded_assets/shared/site.css':
        'main{background:url(../custompage_1/bg.png)}h1{background:url(icons/h.png)}',
    };
    const still = documentStill(
      '<html><head><link rel="stylesheet" href="../shared/site.css"><link rel=stylesheet href="https://cdn.test/x.css"></head>' +
        '<body><main><img src="pics/a.png?v=2"><img src="https://cdn.test/b.png"><p>text</p></main></body></html>',
      PAGE,
      (asset) => sheets[asset] ?? null,
    )!;
    const { all, rules } = readStill(still);
    // The query ?v=2 stays on the asset's address, and the https picture keeps its address
    // unchanged.
    expect(all.filter((e) => e.tagName === 'img').map((e) => e.attrs)).toEqual([
      [
        {
          name: 'data-still-src',
          value: 'velquar-asset:downloaded_assets/custompage_1/pics/a.png?v=2',
        },
      ],
      [{ name: 'data-still-src', value: 'https://cdn.test/b.png' }],
    ]);
    expect(rules).toContain('url(velquar-asset:downloaded_assets/custompage_1/bg.png)');
    // Taken from the page's folder, icons/h.png would land under custompage_1; the expected path
    // shows that the stylesheet's folder is the base.
    expect(rules).toContain('url(velquar-asset:downloaded_assets/shared/icons/h.png)');
  });

  // Text that a script would write does not count as body text. In the second case five characters
  // repeated a quarter of the limit times come to about 1.25 times MAX_STILL_BYTES.
  it.each([
    [
      'no text in its body',
      '<html><body><img src="a.png"><script>document.write("late")</script></body></html>',
    ],
    [
      'more than a still may weigh',
      `<html><body><p>${'word '.repeat(MAX_STILL_BYTES / 4)}</p></body></html>`,
    ],
  ])('makes none for a document with %s', (_case, html) => {
    expect(documentStill(html, PAGE, noSheets)).toBeNull();
  });
});
