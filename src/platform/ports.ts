// Ports: what the app needs from the device. Each has a web adapter (platform/web/), a native
// adapter (platform/native/) and a recording fake (platform/testing/).

export type PlatformName = 'web' | 'android' | 'ios';

/** Opens addresses in an outside app (browser, store, mail, phone). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Resolves to whether the platform opened it. */
  open(url: string): Promise<boolean>;
}

/** A small key-value store that survives restarts. Values are texts; callers encode others. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Best effort: platforms that cannot lock to a set apply the nearest lock they have. */
  setPreferred(orientations: readonly Orientation[]): Promise<void>;
}

export type Unsubscribe = () => void;

/** Foreground and background changes of the app. */
export interface LifecyclePort {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
}

/** The system back action (the browser's back button, Android's hardware back). */
export interface BackButtonPort {
  onBack(listener: () => void): Unsubscribe;
}

export interface HttpRequest {
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Abort after this long; the request then rejects. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpPort {
  get(request: HttpRequest): Promise<HttpResponse>;
}

export interface LocalePort {
  /** The device's preferred locales, most preferred first (BCP 47 tags); empty when unknown. */
  preferredLocales(): readonly string[];
}

/** The app window's title. */
export interface WindowTitlePort {
  setTitle(title: string): void;
}

/** Every device service the app uses, chosen once at start for the platform it runs on. */
export interface Platform {
  readonly name: PlatformName;
  readonly urlLauncher: UrlLauncherPort;
  readonly preferences: PreferencesPort;
  readonly orientation: OrientationPort;
  readonly lifecycle: LifecyclePort;
  readonly backButton: BackButtonPort;
  readonly http: HttpPort;
  readonly locale: LocalePort;
  readonly windowTitle: WindowTitlePort;
  readonly errorReporting: ErrorReportingPort;
  readonly analytics: AnalyticsPort;
  readonly firebaseAnalytics: FirebaseAnalyticsPort;
}

// Error reporting, analytics and Firebase (services).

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

/** Firebase with Firebase Analytics. */
export interface FirebaseAnalyticsPort {
  /** Starts the default Firebase app from the platform's own configuration; rejects without one. */
  start(): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}
