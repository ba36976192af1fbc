// Everything the build checks of one configuration unit: its types, then its values against the
// unit's own assets and the fonts the build can bundle, its web app icon and its documents' links.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfigUnit } from '../../src/config/AppConfig.ts';
import { validateConfig, type ConfigReport } from '../../src/config/validateConfig.ts';
import { unitAssetRoot } from '../buildSettings.ts';
import { checkDocumentLinks } from './checkDocumentLinks.ts';
import { checkWebAppIcon } from './checkWebAppIcon.ts';
import { importUnit } from './importUnit.ts';
import { providedFonts } from './providedFonts.ts';
import { typeCheckUnit, type TypeFault } from './typeCheckUnit.ts';

interface UnitModule {
  default?: AppConfigUnit;
  webAppIcon?: unknown;
}

/** The value faults of a unit; a unit that cannot be built at all is one fault. */
export async function validateUnit(unit: string, projectRoot: string): Promise<ConfigReport> {
  const assetRoot = unitAssetRoot(unit);
  try {
    const module = (await importUnit(unit)) as UnitModule;
    if (typeof module.default !== 'function') {
      return { faults: ['default export: not a function that builds the AppConfig'], warnings: [] };
    }
    const config = module.default();
    const assetExists = (asset: string) =>
      fs.statSync(path.join(assetRoot, asset), { throwIfNoEntry: false })?.isFile() ?? false;
    const report = validateConfig(config, { assetExists, fonts: providedFonts(projectRoot) });
    const icon = await checkWebAppIcon(config, module.webAppIcon, assetRoot);
    const links = checkDocumentLinks(assetRoot, { activities: config.activities, assetExists });
    return {
      faults: [...report.faults, ...(icon === null ? [] : [icon]), ...links],
      warnings: report.warnings,
    };
  } catch (error) {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { faults: [`the unit could not be built or read: ${reason}`], warnings: [] };
  }
}

/** The field a value fault names, by its last name ("activity /x, theme.card.colour: …" → "colour"). */
function faultField(fault: string): string {
  const field = fault.slice(0, fault.indexOf(': ')).replace(/^activity [^,]*, /, '');
  return (
    field
      .replace(/\[[^\]]*\]/g, '')
      .split('.')
      .at(-1) ?? field
  );
}

/**
 * Type errors first (as "type: " lines), then the value faults. A value that does not type-check
 * is one fault: its type error stands, with the place to fix, and the value line of the same field
 * is left out.
 */
export async function checkUnit(unit: string, projectRoot: string): Promise<ConfigReport> {
  const typeFaults: TypeFault[] = typeCheckUnit(unit, projectRoot);
  const report = await validateUnit(unit, projectRoot);
  const typed = new Set(typeFaults.flatMap((fault) => (fault.property ? [fault.property] : [])));
  return {
    faults: [
      ...typeFaults.map((fault) => `type: ${fault.line}`),
      ...report.faults.filter((fault) => !typed.has(faultField(fault))),
    ],
    warnings: report.warnings,
  };
}
