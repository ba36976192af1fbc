// A document's still: its markup and styles as they first paint, with nothing in it that can run.
// The app shows a still at once where a page's document opens, and its web view frame (the
// document itself, running sandboxed in an origin of its own) takes the still's place as soon as
// it has painted. The still lives in the app's own document, inside a shadow root that keeps its
// styles in and the app's out, so it is built from an allow-list: the elements and attributes of
// text, lists, tables, pictures and links, and style rules without imports or fonts. Scripts,
// handlers, frames, forms' actions and every address that is not the app's own asset, https or a
// picture's data are left out; links keep only the address as written, for the app to follow once
// the document runs. Addresses of the app's assets are written with a prefix the app replaces by
// its asset folder when it shows the still.
import * as csstree from 'css-tree';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { escapeAttribute } from '../../src/platform/escapeAttribute.ts';
import { escapeText } from './escapeText.ts';
import {
  STILL_ASSET_PREFIX,
  STILL_BODY_ATTRIBUTE,
  STILL_HREF_ATTRIBUTE,
  STILL_SRC_ATTRIBUTE,
} from '../../src/firstFrame/firstFrameMarks.ts';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** A still larger than this is not worth its bytes in the app's page: the document loads as before. */
export const MAX_STILL_BYTES = 48 * 1024;

const HTML = 'data-still-html';
const BODY = STILL_BODY_ATTRIBUTE;
const NEVER = 'data-still-never';

const attributeSelector = (name: string): csstree.AttributeSelector => ({
  type: 'AttributeSelector',
  name: { type: 'Identifier', name },
  matcher: null,
  value: null,
  flags: null,
});

/**
 * Before the document's own rules: the frame's defaults (a document starts from the browser's
 * initial styles, not the app's), and links drawn as the browser draws them.
 */
const BASE_RULES =
  // `all` leaves direction alone: a document is left to right unless it says otherwise, however
  // the app around it is laid out.
  `[${HTML}]{all:initial;direction:ltr;unicode-bidi:normal;display:block;min-height:100%}` +
  `[${HTML}][dir=rtl]{direction:rtl}` +
  `[${BODY}]{display:block;margin:8px}` +
  `[${STILL_HREF_ATTRIBUTE}]{color:LinkText;text-decoration:underline;cursor:pointer}`;

/** Elements shown with their content. */
const KEPT = new Set(
  (
    'a abbr address article aside b bdi bdo blockquote br caption center cite code col colgroup ' +
    'data dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 header ' +
    'hgroup hr i img ins kbd label legend fieldset li main mark nav ol p picture pre q rp rt ruby ' +
    's samp section small span strong sub summary sup table tbody td tfoot th thead time tr u ul ' +
    'var wbr button input select option textarea'
  ).split(' '),
);
/** Elements left out with everything in them. */
const DROPPED = new Set(
  (
    'script style template iframe frame frameset object embed applet noscript svg math canvas ' +
    'video audio source track link meta base title head portal dialog slot'
  ).split(' '),
);
/** Elements with no content of their own to write. */
const VOID = new Set('br col hr img input wbr'.split(' '));

const ATTRIBUTES = new Set(
  (
    'class id lang dir title alt width height colspan rowspan start reversed type value datetime ' +
    'open hidden role align valign border cellpadding cellspacing face size color placeholder ' +
    'checked selected disabled rows cols for span'
  ).split(' '),
);

/** Controls a still keeps out of the focus order: it is hidden from assistive technology. */
const FOCUSABLE = new Set('button input select textarea summary'.split(' '));

const ORIGIN = 'https://still.invalid';

/** What an address written in `base` (an asset path) is in the still, or null when it is left out. */
function stillAddress(written: string, base: string, pictures: boolean): string | null {
  let url: URL;
  try {
    url = new URL(written.trim(), new URL(base, `${ORIGIN}/`));
  } catch {
    return null;
  }
  if (url.origin === ORIGIN) return STILL_ASSET_PREFIX + url.pathname.slice(1) + url.search;
  if (url.protocol === 'https:') return url.href;
  if (pictures && url.protocol === 'data:' && /^data:image\//i.test(url.href)) return url.href;
  return null;
}

/** A link's address as written, when following it could mean anything at all. */
function linkAddress(written: string): string | null {
  const trimmed = written.trim();
  return /^\s*(?:javascript|vbscript|data|blob|file):/i.test(trimmed) ? null : trimmed;
}

/** The document's own style rules, made to apply inside the still and to load only what it may. */
function stillRules(css: string, base: string): string {
  const ast = csstree.parse(css, { parseValue: true, parseCustomProperty: false });
  let htmlBackground = false;
  const bodyBackground: string[] = [];
  const loadsOnlyWhatItMay: csstree.EnterOrLeaveFn = (node, item, list) => {
    if (node.type === 'Atrule' && /^(?:import|font-face|namespace)$/i.test(node.name)) {
      list?.remove(item);
      return csstree.walk.skip;
    }
    if (node.type === 'Url') node.value = stillAddress(node.value, base, true) ?? 'about:invalid';
    return undefined;
  };
  csstree.walk(ast, loadsOnlyWhatItMay);
  csstree.walk(ast, {
    visit: 'Rule',
    enter(node) {
      if (node.prelude.type !== 'SelectorList') return;
      const selectors = csstree.generate(node.prelude).split(',');
      const background = node.block.children
        .toArray()
        .filter((d) => d.type === 'Declaration' && /^background(?:-color)?$/i.test(d.property));
      if (background.length > 0 && selectors.some((s) => /^\s*(?:html|:root)\s*$/i.test(s))) {
        htmlBackground = true;
      }
      if (selectors.some((s) => /^\s*body\s*$/i.test(s))) {
        bodyBackground.push(...background.map((d) => csstree.generate(d)));
      }
    },
  });
  csstree.walk(ast, {
    visit: 'TypeSelector',
    enter(node, item, list) {
      const name = node.name.toLowerCase();
      if (name !== 'html' && name !== 'body') return;
      list?.replace(item, list.createItem(attributeSelector(name === 'html' ? HTML : BODY)));
    },
  });
  csstree.walk(ast, {
    visit: 'PseudoClassSelector',
    enter(node, item, list) {
      const name = node.name.toLowerCase();
      // A still's link is never visited: that selector stands for an attribute nothing has.
      const stands =
        name === 'root'
          ? HTML
          : /^(?:(?:-webkit-)?any-)?link$/.test(name)
            ? STILL_HREF_ATTRIBUTE
            : name === 'visited'
              ? NEVER
              : null;
      if (stands === null) return;
      list?.replace(item, list.createItem(attributeSelector(stands)));
    },
  });
  // A page's body background fills its whole frame (the browser paints the canvas with it).
  const canvas =
    !htmlBackground && bodyBackground.length > 0 ? `[${HTML}]{${bodyBackground.join(';')}}` : '';
  return canvas + csstree.generate(ast);
}

const isElement = (node: Node): node is Element => 'tagName' in node;

const attribute = (element: Element, name: string) =>
  element.attrs.find((attr) => attr.name === name)?.value ?? null;

function attributesOf(element: Element, documentPath: string): string {
  const out: string[] = [];
  for (const { name, value } of element.attrs) {
    if (ATTRIBUTES.has(name) || /^aria-[a-z]+$/.test(name)) {
      out.push(`${name}="${escapeAttribute(value)}"`);
    } else if (name === 'style' && !/url\s*\(|\\|expression|@import/i.test(value)) {
      out.push(`style="${escapeAttribute(value)}"`);
    } else if (name === 'src' && element.tagName === 'img') {
      const address = stillAddress(value, documentPath, true);
      if (address !== null) out.push(`${STILL_SRC_ATTRIBUTE}="${escapeAttribute(address)}"`);
    } else if (name === 'href' && element.tagName === 'a') {
      const address = linkAddress(value);
      if (address !== null) out.push(`${STILL_HREF_ATTRIBUTE}="${escapeAttribute(address)}"`);
    }
  }
  return out.map((attr) => ` ${attr}`).join('');
}

/** The still's markup of the nodes of a document's body. */
function stillMarkup(nodes: readonly Node[], documentPath: string): string {
  let out = '';
  for (const node of nodes) {
    if (node.nodeName === '#text' && 'value' in node) {
      out += escapeText(node.value);
      continue;
    }
    if (!isElement(node)) continue;
    const tag = node.tagName;
    if (DROPPED.has(tag)) continue;
    // Anything else (a form, a builder's own element) shows its content.
    if (!KEPT.has(tag)) {
      out += stillMarkup(node.childNodes, documentPath);
      continue;
    }
    const unfocusable = FOCUSABLE.has(tag) ? ' tabindex="-1"' : '';
    out += `<${tag}${attributesOf(node, documentPath)}${unfocusable}>`;
    if (VOID.has(tag)) continue;
    out += stillMarkup(node.childNodes, documentPath) + `</${tag}>`;
  }
  return out;
}

function elementsNamed(node: Node, name: string, found: Element[] = []): Element[] {
  if (isElement(node) && node.tagName === name) found.push(node);
  if (isElement(node) && node.tagName === 'template') return found;
  if ('childNodes' in node) for (const child of node.childNodes) elementsNamed(child, name, found);
  return found;
}

const textOf = (element: Element) =>
  element.childNodes.map((child) => ('value' in child ? child.value : '')).join('');

/**
 * The still of the document at asset path `documentPath`, or null when there is none worth
 * showing (no body text, too large). `readStylesheet` reads a stylesheet the document links by
 * its asset path (null when it cannot).
 */
export function documentStill(
  html: string,
  documentPath: string,
  readStylesheet: (assetPath: string) => string | null,
): string | null {
  const document = parse(html);
  const root = document.childNodes.find(isElement);
  const body = root && elementsNamed(root, 'body')[0];
  if (!root || !body) return null;
  const sheets: string[] = [];
  for (const element of [...elementsNamed(root, 'style'), ...elementsNamed(root, 'link')]) {
    if (element.tagName === 'style') {
      sheets.push(stillRules(textOf(element), documentPath));
      continue;
    }
    const href = attribute(element, 'href');
    if (!/\bstylesheet\b/i.test(attribute(element, 'rel') ?? '') || href === null) continue;
    const address = stillAddress(href, documentPath, false);
    if (address === null || !address.startsWith(STILL_ASSET_PREFIX)) continue;
    const sheetPath = address.slice(STILL_ASSET_PREFIX.length).replace(/\?.*$/, '');
    const css = readStylesheet(sheetPath);
    if (css !== null) sheets.push(stillRules(css, sheetPath));
  }
  const content = stillMarkup(body.childNodes, documentPath);
  if (!/\S/.test(content.replace(/<[^>]*>/g, ''))) return null;
  const rules = (BASE_RULES + sheets.join('')).replace(/<\/(style)/gi, '<\\/$1');
  const still =
    `<style>${rules}</style>` +
    `<div ${HTML}${attributesOf(root, documentPath)}>` +
    `<div ${BODY}${attributesOf(body, documentPath)}>${content}</div></div>`;
  return Buffer.byteLength(still) > MAX_STILL_BYTES ? null : still;
}
