// Preloads for the font faces the first frame's texts are drawn in. A face is otherwise asked for
// only once the frame is laid out: the title would show in the fallback font first, and the frame be
// laid out again when its face arrives. The texts looked at are those the frame styles inline (the
// app bar's title, the buttons' captions); a face is preloaded only when one of them surely uses it,
// as the browser warns of a preload left unused.
import * as csstree from 'css-tree';
import { escapeAttribute } from '../../src/platform/escapeAttribute.ts';
import { matchWeight, parseUnicodeRange } from '../fonts/fontFaces.ts';
import { unescapeAttribute } from './unescapeAttribute.ts';

interface Face {
  readonly family: string;
  readonly weight: number;
  readonly url: string;
  readonly ranges: readonly (readonly [number, number])[];
}

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** The normal-style woff2 faces the style sheets declare. */
function facesOf(css: string): Face[] {
  const faces: Face[] = [];
  const ast = csstree.parse(css, { parseValue: false, parseCustomProperty: false });
  csstree.walk(ast, {
    visit: 'Atrule',
    enter(node) {
      if (node.name.toLowerCase() !== 'font-face' || !node.block) return;
      const declared = new Map<string, string>();
      for (const item of node.block.children) {
        if (item.type !== 'Declaration') continue;
        declared.set(item.property.toLowerCase(), csstree.generate(item.value).trim());
      }
      const url = /url\(\s*(["']?)([^"')]+\.woff2)\1\s*\)/i.exec(declared.get('src') ?? '')?.[2];
      const weight = Number(declared.get('font-weight') ?? 400);
      const style = declared.get('font-style') ?? 'normal';
      const family = declared.get('font-family');
      if (!url || !family || style !== 'normal' || !Number.isFinite(weight)) return;
      const range = declared.get('unicode-range');
      faces.push({
        family: unquoted(family),
        weight,
        url,
        ranges: range ? parseUnicodeRange(range) : [[0, 0x10ffff]],
      });
    },
  });
  return faces;
}

/** Elements with an inline style, and the text they hold before their first child element. */
const STYLED_TEXT = /<[a-z][a-z0-9]*\b[^>]*?\sstyle="([^"]*)"[^>]*>([^<]*)/gi;

/** The family, weight and text of each inline-styled text in `markup` drawn at a visible size. */
function styledTexts(markup: string) {
  return [...markup.matchAll(STYLED_TEXT)].flatMap(([, attribute = '', text = '']) => {
    if (!text.trim()) return [];
    const style = unescapeAttribute(attribute);
    const declared = new Map(
      style.split(';').map((d) => {
        const colon = d.indexOf(':');
        return [d.slice(0, colon).trim().toLowerCase(), d.slice(colon + 1).trim()] as const;
      }),
    );
    const family = declared.get('font-family')?.split(',')[0];
    const size = declared.get('font-size');
    if (!family || (size !== undefined && parseFloat(size) === 0)) return [];
    const weight = Number(declared.get('font-weight') ?? 400);
    return [{ family: unquoted(family), weight: Number.isFinite(weight) ? weight : 400, text }];
  });
}

/**
 * `page` with preloads, at the end of its body, for the faces its head's style sheets declare that
 * the inline-styled texts of `markup` (the first frame's) are drawn in. The browser's preload
 * scanner finds them there as early as in the head; a font preloaded in the head holds the first
 * paint back until its face has arrived.
 */
export function preloadFonts(page: string, markup: string): string {
  const headEnd = page.indexOf('</head>');
  const bodyEnd = page.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return page;
  const css = [...page.slice(0, headEnd).matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)]
    .map(([, rules = '']) => rules)
    .join('\n');
  const faces = facesOf(css);
  const urls = new Set<string>();
  for (const { family, weight, text } of styledTexts(markup)) {
    const ofFamily = faces.filter((face) => face.family.toLowerCase() === family.toLowerCase());
    if (ofFamily.length === 0) continue;
    const matched = matchWeight(
      weight,
      ofFamily.map((face) => face.weight),
    );
    const points = [...text].map((character) => character.codePointAt(0)!);
    for (const face of ofFamily) {
      if (face.weight !== matched) continue;
      if (points.some((p) => face.ranges.some(([from, to]) => p >= from && p <= to))) {
        urls.add(face.url);
      }
    }
  }
  // Fonts are fetched in CORS mode: a preload without crossorigin would not be used.
  const links = [...urls].map(
    (url) =>
      `<link rel="preload" as="font" type="font/woff2" href="${escapeAttribute(url)}" crossorigin>`,
  );
  return page.slice(0, bodyEnd) + links.join('') + page.slice(bodyEnd);
}
