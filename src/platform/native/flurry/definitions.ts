// The app's own bridge to the Flurry analytics SDK (Flurry ships no Capacitor plugin).

export interface FlurryKeys {
  androidApiKey: string;
  iosApiKey: string;
}

export interface FlurryEventOptions {
  name: string;
  parameters: Record<string, string>;
}

export interface FlurryPlugin {
  /** Android, iOS: creates the SDK's configuration builder (the SDK also does so on first use). */
  createBuilder(): Promise<void>;
  /** Android, iOS: builds the configuration and starts the SDK with the running platform's key. */
  build(options: FlurryKeys): Promise<void>;
  /** Android only; iOS accepts the call and ignores it. */
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  /** Android, iOS. */
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  /** Android, iOS. */
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  /** Android, iOS. */
  setUserId(options: { userId: string }): Promise<void>;
  /** Android, iOS. */
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Android, iOS: answers the SDK's record status (0 = recorded). Web: does nothing, answers 0. */
  logEvent(options: FlurryEventOptions): Promise<{ status: number }>;
}
