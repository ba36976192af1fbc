// Loads the configuration unit at build time, through Vite's module runner like the app's own build.
import path from 'node:path';
import { runnerImport } from 'vite';
import type { AppConfigUnit } from '../../src/config/AppConfig.ts';

export interface LoadedUnit {
  default: AppConfigUnit;
  /** Asset path of the picture the unit's web app icons are drawn from (optional). */
  webAppIcon?: string;
}

export async function loadConfigUnit(projectRoot: string, configUnit: string): Promise<LoadedUnit> {
  const { module } = await runnerImport<LoadedUnit>(configUnit, {
    root: projectRoot,
    configFile: false,
    cacheDir: path.join(projectRoot, 'node_modules/.vite/web-app'),
    mode: 'production',
    logLevel: 'error',
  });
  return module;
}
