// Identity texts derived from the configuration record.
import type { AppConfig } from './AppConfig.ts';

export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function versionLine(config: AppConfig): string {
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}

/**
 * Both halves of a pair are texts, so a versionCode of 7 goes out as "7".
 */
export function errorReportingTags(config: AppConfig): [string, string][] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ];
}

/**
 * The app id travels under the key `packageName` here.
 */
export function appLaunchParameters(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  };
}
