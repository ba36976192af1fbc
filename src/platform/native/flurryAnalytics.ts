/*
 * Adapts the app's analytics port to the Flurry plugin, wrapping plain arguments in the option
 * objects the plugin's calls take.
 */
import { Flurry } from '@velquar/capacitor-flurry';
import type { AnalyticsPort } from '../ports/index.ts';

export function flurryAnalytics() {
  return {
    createBuilder: () => Flurry.createBuilder(),
    build: (keys) => Flurry.build(keys),
    setReportLocation: (enabled) => Flurry.setReportLocation({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      Flurry.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut({ optOut }),
    setUserId: (userId) => Flurry.setUserId({ userId }),
    setVersionName: (versionName) => Flurry.setVersionName({ versionName }),
    // The spread hands the plugin its own mutable copy of the read-only parameters; the answer is
    // unwrapped, so { status: 0 } becomes 0.
    logEvent: async (name, parameters) =>
      (await Flurry.logEvent({ name, parameters: { ...parameters } })).status,
  } satisfies AnalyticsPort;
}
