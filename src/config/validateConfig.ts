// The build's check of a configuration unit: every fault as one line naming the activity and field.
import type { AppConfig } from './AppConfig.ts';
import { ABOUT_ROUTE } from './AboutConfig.ts';
import { findActivity } from './findActivity.ts';

export interface ConfigReport {
  faults: string[];
  warnings: string[];
}

/** "/" + kind word + "_" + Unix seconds (10 digits) + "_" + 10 lower-case hex characters. */
export const GENERATED_ROUTE = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

export function validateConfig(
  config: AppConfig,
  assetExists: (path: string) => boolean,
): ConfigReport {
  const faults: string[] = [];
  const warnings: string[] = [];
  const seen = new Set<string>();

  if (!findActivity(config.activities, config.initialRoute)) {
    faults.push(`initialRoute: "${config.initialRoute}" names no activity`);
  }

  const requireAsset = (route: string, field: string, path: string) => {
    if (!assetExists(path)) faults.push(`activity ${route}, ${field}: missing asset "${path}"`);
  };

  for (const entry of config.activities) {
    const activity = entry.config;
    const route = activity.route;
    if (seen.has(route)) {
      warnings.push(`activity ${route}, route: duplicate route; the later activity wins`);
    }
    seen.add(route);
    if (route !== ABOUT_ROUTE && !GENERATED_ROUTE.test(route)) {
      faults.push(
        `activity ${route}, route: not of the form /kind_<10 digits>_<10 hex> nor "/about"`,
      );
    }
    if (activity.searchType === 'ecommerce') {
      faults.push(`activity ${route}, searchType: "ecommerce" is not supported`);
    }
    if (activity.background) requireAsset(route, 'background', activity.background);
    if (entry.kind === 'customPage') requireAsset(route, 'htmlPath', entry.config.htmlPath);
    for (const style of entry.buttonStyles.values())
      requireAsset(route, 'button image', style.image);
    if (entry.kind === 'dashboard') {
      entry.config.buttonEntries.forEach((button, index) => {
        const target = findActivity(config.activities, button.targetRoute);
        const field = `buttonEntries[${index}]`;
        if (!target) {
          faults.push(
            `activity ${route}, ${field}: target "${button.targetRoute}" names no activity`,
          );
        } else if (!target.buttonStyles.has(button.dashboardRoute)) {
          faults.push(
            `activity ${route}, ${field}: target "${button.targetRoute}" has no style for dashboard "${button.dashboardRoute}"`,
          );
        }
      });
    }
  }
  return { faults, warnings };
}
