import type { EventLogger } from '../services/analytics/EventLogger.ts';

/** Where no analytics SDK runs (the browser preview), events go nowhere. */
export function eventLoggerWithoutSdk(): EventLogger {
  return { log: () => {} };
}
