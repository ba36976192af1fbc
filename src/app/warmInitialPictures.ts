import type { AppConfig } from '../config/AppConfig.ts';
import { findActivity } from '../config/findActivity.ts';

/**
 * Starts fetching the first screen's pictures while the platform and the view tree load, so the
 * dashboard paints them sooner. A configuration fault is left for the screen itself to show.
 */
export function warmInitialPictures(config: AppConfig): void {
  const first = findActivity(config.activities, config.initialRoute);
  if (!first) return;
  const paths: string[] = [];
  if (first.config.background) paths.push(first.config.background);
  if (first.kind === 'dashboard') {
    try {
      for (const button of first.config.buttons(config.activities)) paths.push(button.image);
    } catch {
      return;
    }
  }
  for (const path of paths) new Image().src = path;
}
