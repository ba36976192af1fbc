// The text fonts a build can bundle: each family of the font packages with the weights it ships.
import fs from 'node:fs';
import path from 'node:path';
import type { ProvidedFonts } from '../../src/config/validateConfig.ts';

/** The families a unit may name, by the name its text styles use. */
export const FONT_PACKAGES = { Roboto: '@fontsource/roboto', Lato: '@fontsource/lato' } as const;

export function providedFonts(projectRoot: string): ProvidedFonts {
  return new Map(
    Object.entries(FONT_PACKAGES).map(([family, name]) => {
      const metadata = path.join(projectRoot, 'node_modules', name, 'metadata.json');
      const { weights } = JSON.parse(fs.readFileSync(metadata, 'utf8')) as { weights: number[] };
      return [family, [...weights].sort((a, b) => a - b)];
    }),
  );
}
