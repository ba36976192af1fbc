/** The Flurry analytics SDK, one call per SDK operation; Android and iOS only. */
export interface AnalyticsPort {
  createBuilder(): Promise<void>;
  /** Builds the configuration and starts the SDK; the SDK takes the key of the running platform. */
  build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Resolves with the SDK's record status. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}
