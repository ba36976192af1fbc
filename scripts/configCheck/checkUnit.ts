// Everything the build checks of one configuration unit: its types, then its values against the
// unit's own assets and the fonts the build can bundle.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfigUnit } from '../../src/config/AppConfig.ts';
import { validateConfig, type ConfigReport } from '../../src/config/validateConfig.ts';
import { unitAssetRoot } from '../buildSettings.ts';
import { importUnit } from './importUnit.ts';
import { providedFonts } from './providedFonts.ts';
import { typeCheckUnit } from './typeCheckUnit.ts';

/** The value faults of a unit; a unit that cannot be built at all is one fault. */
export async function validateUnit(unit: string, projectRoot: string): Promise<ConfigReport> {
  const assetRoot = unitAssetRoot(unit);
  try {
    const module = (await importUnit(unit)) as { default?: AppConfigUnit };
    if (typeof module.default !== 'function') {
      return { faults: ['default export: not a function that builds the AppConfig'], warnings: [] };
    }
    return validateConfig(module.default(), {
      assetExists: (asset) =>
        fs.statSync(path.join(assetRoot, asset), { throwIfNoEntry: false })?.isFile() ?? false,
      fonts: providedFonts(projectRoot),
    });
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { faults: [`the unit could not be built or read: ${reason}`], warnings: [] };
  }
}

/** Type errors first (as "type: " lines), then the value faults. */
export async function checkUnit(unit: string, projectRoot: string): Promise<ConfigReport> {
  const typeFaults = typeCheckUnit(unit, projectRoot).map((line) => `type: ${line}`);
  const report = await validateUnit(unit, projectRoot);
  return { faults: [...typeFaults, ...report.faults], warnings: report.warnings };
}
