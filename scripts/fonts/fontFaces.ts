// Which font faces a build carries: the families and weights its text styles name, in the subsets
// its texts use. Faces come from the @fontsource packages; nothing is fetched.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The catalogue the app bundles from: family name → @fontsource package id. */
export const FONT_PACKAGES: Readonly<Record<string, string>> = { Roboto: 'roboto', Lato: 'lato' };

/** The subset every face carries, whatever the texts: run-time texts are mostly Latin. */
const ALWAYS_SUBSET = 'latin';

export interface FontUse {
  /** Family → weights the styles ask for. */
  readonly weights: ReadonlyMap<string, ReadonlySet<number>>;
  /** Every text the faces may have to draw, run together. */
  readonly text: string;
}

export interface FontPackage {
  readonly id: string;
  readonly family: string;
  readonly weights: readonly number[];
  /** Subset → CSS unicode-range. */
  readonly ranges: Readonly<Record<string, string>>;
}

export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly subset: string;
  /** Module specifier of the woff2 file. */
  readonly file: string;
  readonly unicodeRange: string;
}

export class FontUseCollector {
  private readonly weights = new Map<string, Set<number>>();
  private readonly texts: string[] = [];
  private readonly seen = new Set<object>();

  addFace(family: string, weight: number): void {
    if (!this.weights.has(family)) this.weights.set(family, new Set());
    this.weights.get(family)!.add(weight);
  }

  addText(text: string): void {
    this.texts.push(text);
  }

  /**
   * Walks a configuration value: every string is a text, every object naming a font family and a
   * weight is a text style. Of a UI theme only its configured styles count, not the library's
   * defaults it carries.
   */
  walk(value: unknown): void {
    if (typeof value === 'string') {
      this.addText(value);
      return;
    }
    if (typeof value !== 'object' || value === null || this.seen.has(value)) return;
    this.seen.add(value);
    // Button looks are kept in maps keyed by dashboard route: their styles count, their keys do not.
    if (value instanceof Map || value instanceof Set) {
      for (const child of value.values()) this.walk(child);
      return;
    }
    const record = value as Record<string, unknown>;
    if ('velquar' in record && 'palette' in record) {
      this.walk(record.velquar);
      return;
    }
    if (typeof record.fontFamily === 'string' && typeof record.fontWeight === 'number') {
      this.addFace(record.fontFamily, record.fontWeight);
    }
    for (const child of Object.values(record)) this.walk(child);
  }

  result(): FontUse {
    return { weights: this.weights, text: this.texts.join('\n') };
  }
}

/** The weight CSS font matching picks among `available` for `desired` (normal style). */
export function matchWeight(desired: number, available: readonly number[]): number {
  const sorted = [...available].sort((a, b) => a - b);
  if (sorted.includes(desired)) return desired;
  const below = sorted.filter((w) => w < desired).reverse();
  const above = sorted.filter((w) => w > desired);
  if (desired >= 400 && desired <= 500) {
    const upTo500 = above.filter((w) => w <= 500);
    const beyond = above.filter((w) => w > 500);
    return [...upTo500, ...below, ...beyond][0]!;
  }
  return (desired < 400 ? [...below, ...above] : [...above, ...below])[0]!;
}

/** Subsets that overlap others (Greek letters, arrows); chosen only for what no other has. */
const CATCH_ALL_SUBSETS = ['math', 'symbols'];

type CodeRange = readonly [number, number];

function parseRange(part: string): CodeRange {
  const body = part.trim().replace(/^U\+/i, '');
  if (body.includes('?')) {
    return [parseInt(body.replaceAll('?', '0'), 16), parseInt(body.replaceAll('?', 'F'), 16)];
  }
  const [from, to = from] = body.split('-');
  return [parseInt(from!, 16), parseInt(to!, 16)];
}

/** A `unicode-range` value (`U+0-FF, U+131, U+4??`) as code point ranges. */
export const parseUnicodeRange = (written: string): CodeRange[] =>
  written.split(',').map(parseRange);

/** Line breaks and other control characters are never drawn, so they need no face. */
const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);

function subsetRank(name: string): number {
  if (name === ALWAYS_SUBSET) return 0;
  if (name.startsWith('latin')) return 1;
  return CATCH_ALL_SUBSETS.includes(name) ? 3 : 2;
}

/**
 * The subsets that draw `text`: Latin always, and for every other drawn character the first
 * subset that has it (Latin ones first, catch-all ones last), so overlapping subsets are not both
 * bundled for one character.
 */
export function subsetsFor(ranges: Readonly<Record<string, string>>, text: string): string[] {
  const names = Object.keys(ranges);
  const ordered = [...names].sort((a, b) => subsetRank(a) - subsetRank(b));
  const parsed = ordered.map((name) => [name, parseUnicodeRange(ranges[name]!)] as const);
  const chosen = new Set([ALWAYS_SUBSET]);
  for (const char of new Set(text)) {
    const code = char.codePointAt(0)!;
    if (isControl(code)) continue;
    const subset = parsed.find(([, list]) => list.some(([from, to]) => code >= from && code <= to));
    if (subset) chosen.add(subset[0]);
  }
  return names.filter((name) => chosen.has(name));
}

export function readFontPackage(fontsourceDir: string, id: string): FontPackage {
  const dir = path.join(fontsourceDir, id);
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    family: string;
    weights: number[];
  };
  const ranges = JSON.parse(readFileSync(path.join(dir, 'unicode.json'), 'utf8')) as Record<
    string,
    string
  >;
  return { id, family: metadata.family, weights: metadata.weights, ranges };
}

/**
 * The faces to bundle: for each catalogue family the styles name, the weights font matching would
 * pick, each in the Latin subset and in every other subset that some text needs. Families outside
 * the catalogue are left to the system fonts.
 */
export function fontFaces(use: FontUse, packages: readonly FontPackage[]): FontFace[] {
  const faces: FontFace[] = [];
  for (const pkg of packages) {
    const asked = use.weights.get(pkg.family);
    if (!asked) continue;
    const weights = [...new Set([...asked].map((w) => matchWeight(w, pkg.weights)))].sort(
      (a, b) => a - b,
    );
    const subsets = subsetsFor(pkg.ranges, use.text);
    for (const weight of weights) {
      for (const subset of subsets) {
        faces.push({
          family: pkg.family,
          weight,
          subset,
          file: `@fontsource/${pkg.id}/files/${pkg.id}-${subset}-${weight}-normal.woff2`,
          unicodeRange: pkg.ranges[subset]!,
        });
      }
    }
  }
  return faces;
}

export function fontFacesCss(faces: readonly FontFace[]): string {
  return faces
    .map(
      (face) =>
        `/* ${face.family} ${face.weight} ${face.subset} */\n` +
        `@font-face {\n` +
        `  font-family: '${face.family}';\n` +
        `  font-style: normal;\n` +
        `  font-display: swap;\n` +
        `  font-weight: ${face.weight};\n` +
        `  src: url('${face.file}') format('woff2');\n` +
        `  unicode-range: ${face.unicodeRange};\n` +
        `}\n`,
    )
    .join('\n');
}
