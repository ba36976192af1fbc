// The text iOS shows when the app asks to track the user for ads.
import type { AppConfig } from './AppConfig.ts';

/** Shown when a unit gives no text of its own. */
export const DEFAULT_TRACKING_USAGE =
  'This identifier will be used to deliver personalized ads to you.';

export function trackingUsage(config: AppConfig): string {
  return config.trackingUsage ?? DEFAULT_TRACKING_USAGE;
}
