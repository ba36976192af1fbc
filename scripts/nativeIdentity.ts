// The identity the native projects take: the unit's app id and name, and the build's output folder
// as their web folder. capacitor.config.ts reads it, so there is no second place to edit.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AppConfigUnit } from '../src/config/AppConfig.ts';
import { appConfigUnit, outDir, projectRoot } from './buildSettings.ts';

export interface NativeIdentity {
  readonly appId: string;
  readonly appName: string;
  /** From the project root, as Capacitor's `webDir`. */
  readonly webDir: string;
}

/** For the unit named by VELQUAR_CONFIG and the output folder named by VELQUAR_OUT. */
export async function nativeIdentity(): Promise<NativeIdentity> {
  const unit = (await import(pathToFileURL(appConfigUnit()).href)) as { default: AppConfigUnit };
  const { appId, appName } = unit.default();
  return { appId, appName, webDir: path.relative(projectRoot, outDir()) };
}
