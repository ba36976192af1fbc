// The build's check of a configuration unit: every fault as one line naming the activity and field.
import type { AppConfig } from './AppConfig.ts';
import { findActivity } from './findActivity.ts';
import { FieldChecker } from './validation/FieldChecker.ts';
import { checkActivity } from './validation/checkActivity.ts';
import { checkDrawer } from './validation/checkDrawer.ts';
import { checkRecord } from './validation/checkRecord.ts';
import type { ProvidedFonts } from './validation/checkStyles.ts';
import { checkAppTheme, isAppTheme } from './validation/checkTheme.ts';

export type { ProvidedFonts } from './validation/checkStyles.ts';

export interface ConfigReport {
  faults: string[];
  warnings: string[];
}

/** What the build offers a unit: its asset files and the fonts it can bundle. */
export interface ConfigEnvironment {
  /** Whether an asset path ("downloaded_assets/…") names a file of the unit's assets. */
  assetExists(path: string): boolean;
  fonts: ProvidedFonts;
}

export function validateConfig(config: AppConfig, environment: ConfigEnvironment): ConfigReport {
  const faults: string[] = [];
  const warnings: string[] = [];
  const at = new FieldChecker(faults, '', warnings);
  const { activities } = config;

  checkRecord(at, config);
  if (!findActivity(activities, config.initialRoute)) {
    faults.push(`initialRoute: "${config.initialRoute}" names no activity`);
  }
  const appScheme = isAppTheme(config.theme) ? config.theme.velquar.colourScheme : undefined;
  if (isAppTheme(config.theme)) checkAppTheme(at, 'theme', config.theme, environment.fonts);
  else at.fault('theme', 'is not a theme built by buildAppTheme');

  activities.forEach((entry, index) => {
    const route = entry.config.route;
    const first = activities.findIndex((other) => other.config.route === route);
    if (first < index) {
      const title = (position: number) => JSON.stringify(activities[position]!.config.title);
      warnings.push(
        `activity ${route}, route: duplicate route; activities[${first}] (${title(first)}) is used, activities[${index}] (${title(index)}) never opens`,
      );
    }
    checkActivity({ faults, warnings }, entry, {
      activities,
      appScheme,
      assetExists: environment.assetExists,
      fonts: environment.fonts,
    });
  });
  checkDrawer(at, config.drawer, activities);
  return { faults, warnings };
}
