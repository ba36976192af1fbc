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

export const publicDir = path.resolve(projectRoot, 'public');
