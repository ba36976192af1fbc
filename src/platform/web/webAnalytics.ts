import type { AnalyticsPort } from '../ports/index.ts';

/** Flurry has no browser SDK; the preview records nothing. */
export function webAnalytics() {
  const nothing = async () => {};
  return {
    createBuilder: nothing,
    build: nothing,
    setReportLocation: nothing,
    setIncludeBackgroundSessionsInMetrics: nothing,
    setDataSaleOptOut: nothing,
    setUserId: nothing,
    setVersionName: nothing,
    logEvent: async () => 0,
  } satisfies AnalyticsPort;
}
