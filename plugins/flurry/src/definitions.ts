// The app's own bridge to the Flurry analytics SDK (Flurry ships no Capacitor plugin).

export interface FlurryKeys {
  androidApiKey: string;
  iosApiKey: string;
}

export interface FlurryEventOptions {
  name: string;
  parameters: Record<string, string>;
}

/**
 * Flurry takes most of its settings when its session starts, so the native side starts the session
 * with the settings made up to the first logged event: the usual order (build, the settings, then
 * events) configures the session fully. A builder-only setting made after that rejects.
 */
export interface FlurryPlugin {
  /** Android, iOS: starts a new configuration (build() makes one itself when there is none). */
  createBuilder(): Promise<void>;
  /** Android, iOS: takes the running platform's key; the session starts with the first event. */
  build(options: FlurryKeys): Promise<void>;
  /** Android only; iOS accepts the call and ignores it. */
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  /** Android, iOS. */
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  /** Android, iOS; also after the session has started. */
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  /** Android, iOS; also after the session has started. */
  setUserId(options: { userId: string }): Promise<void>;
  /** Android, iOS. */
  setVersionName(options: { versionName: string }): Promise<void>;
  /**
   * Android, iOS: answers the SDK's record status as its number (FlurryEventRecordStatus: 0 failed,
   * 1 recorded, higher values name a limit). Rejects before build(). Web: does nothing, answers 0.
   */
  logEvent(options: FlurryEventOptions): Promise<{ status: number }>;
}
