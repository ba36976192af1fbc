import type { AppConfig } from '../config/AppConfig.ts';

/** What the warm-up needs of the browser window. */
export interface IdleClock {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
}

/** A page that never idles still gets its themes before a later tap has to build one. */
const IDLE_LIMIT_MS = 2000;

/**
 * The activity themes are built on first use, which keeps them out of the start-up; building the
 * rest once the app has nothing else to do keeps them out of the taps that open those pages too.
 */
export function warmActivityThemes(config: AppConfig, clock: IdleClock): void {
  const warm = () => {
    for (const entry of config.activities) void entry.config.theme;
  };
  if (clock.requestIdleCallback) clock.requestIdleCallback(warm, { timeout: IDLE_LIMIT_MS });
  else clock.setTimeout(warm, IDLE_LIMIT_MS);
}
