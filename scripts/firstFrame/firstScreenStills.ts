// The stills of the documents the first screen's pages open (the places their web views keep,
// found in the build's drawings of those pages), read from the unit's assets.
import fs from 'node:fs';
import path from 'node:path';
import { STILL_PLACE_ATTRIBUTE } from '../../src/firstFrame/firstFrameMarks.ts';
import { documentStill } from './documentStill.ts';
import { unescapeAttribute } from './unescapeAttribute.ts';

export interface Still {
  /** The document's asset path. */
  readonly file: string;
  readonly markup: string;
}

const PLACE = new RegExp(`\\b${STILL_PLACE_ATTRIBUTE}="([^"]*)"`, 'g');

/** A file of the asset root by its asset path, or null (missing, or outside the root). */
function readAsset(assetRoot: string, file: string): string | null {
  const resolved = path.resolve(assetRoot, file);
  if (!resolved.startsWith(assetRoot + path.sep)) return null;
  try {
    return fs.readFileSync(resolved, 'utf8');
  } catch {
    return null;
  }
}

export function firstScreenStills(markups: readonly string[], assetRoot: string): Still[] {
  const root = path.resolve(assetRoot);
  const files = new Set(
    markups.flatMap((markup) =>
      [...markup.matchAll(PLACE)].map(([, file]) => unescapeAttribute(file)),
    ),
  );
  return [...files].flatMap((file) => {
    const html = readAsset(root, file);
    try {
      const markup = html && documentStill(html, file, (sheet) => readAsset(root, sheet));
      return markup ? [{ file, markup }] : [];
    } catch {
      // A document the still cannot be made of loads as before; the first frame keeps the rest.
      return [];
    }
  });
}
