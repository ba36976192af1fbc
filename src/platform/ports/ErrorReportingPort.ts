/** A tag value as the error-reporting service stores it. */
export type ReportTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The part of an error event that the app's before-send hook reads and writes. */
export interface ReportableEvent {
  tags?: { [key: string]: ReportTagValue };
}

/** What a capture is given besides the error: a text, or one text key with one text value. */
export type ErrorHint = string | Readonly<Record<string, string>>;

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, in [0, 1]. */
  readonly sampleRate: number;
  /** Runs before each event is sent with the hint its capture was given; never drops the event. */
  beforeSend<E extends ReportableEvent>(event: E, hint: ErrorHint | undefined): E;
}

export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from: string | null;
  readonly to: string | null;
}

/** The error-reporting SDK. Its own failures (no network, a refused event) stay inside it. */
export interface ErrorReportingPort {
  /**
   * Starts the SDK: calls `options`, then `appRunner` exactly once, and resolves when the start has
   * completed. Errors thrown by either callback are reported, not rethrown.
   */
  init(options: () => ErrorReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: ErrorHint): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  /** Resolves once captured events have been handed to the transport, or after `timeoutMs`. */
  flush(timeoutMs: number): Promise<boolean>;
}
