import type { AppConfig } from '../config/AppConfig.ts';
import { whenIdle, type IdleClock } from './whenIdle.ts';

/**
 * The activity themes are built on first use, which keeps them out of the start-up; building the
 * rest once the app has nothing else to do keeps them out of the taps that open those pages too.
 */
export function warmActivityThemes(config: AppConfig, clock: IdleClock): void {
  whenIdle(clock, () => {
    for (const entry of config.activities) void entry.config.theme;
  });
}
