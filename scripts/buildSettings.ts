// Build settings shared by vite, the configuration check and the browser tests.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The shipped app unless VELQUAR_CONFIG names another configuration unit (a path from the project root). */
export function appConfigUnit(): string {
  const unit = process.env.VELQUAR_CONFIG || 'src/config/generated/solatKuvena.ts';
  return path.resolve(projectRoot, unit);
}

export function outDir(): string {
  return path.resolve(projectRoot, process.env.VELQUAR_OUT || 'dist');
}

/** The runtime's own files, the same in every app's build ("assets/error_page.html", …). */
export const publicDir = path.resolve(projectRoot, 'public');

/**
 * An app's own pages and pictures lie beside its unit, in a folder named after it
 * (`myApp.ts` → `myApp.assets/`), laid out as the app's asset root: the unit's asset path
 * "downloaded_assets/…" is the file `myApp.assets/downloaded_assets/…`.
 */
export function unitAssetRoot(unit: string = appConfigUnit()): string {
  return path.join(path.dirname(unit), `${path.basename(unit, path.extname(unit))}.assets`);
}

/** The one folder of the asset root that a build copies: the builder's downloaded assets. */
export const DOWNLOADED_ASSETS = 'downloaded_assets';
