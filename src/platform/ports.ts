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

/** Where adapters note platform input they dropped (one line each); the app's developer log. */
export type PlatformLog = (line: string) => void;

/** Foreground and background changes of the app. */
export interface LifecyclePort {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
}

/** The system back action (the browser's back button, Android's hardware back). */
export interface BackButtonPort {
  /**
   * `listener` answers whether the app used the back. A back the app did not use is the
   * platform's own again: on Android it leaves the app as the system does for its first screen.
   */
  onBack(listener: () => Promise<boolean>): Unsubscribe;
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

/** How the phone's system bars look around the app. */
export interface SystemBarsStyle {
  /** The status bar's icons and text. */
  readonly icons: 'light' | 'dark';
  /** ARGB of the status bar where the platform lets the app colour it. */
  readonly statusBarColour: number;
}

/** The status bar and navigation bar of a phone (none in the preview). */
export interface SystemBarsPort {
  apply(style: SystemBarsStyle): Promise<void>;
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
  readonly systemBars: SystemBarsPort | null;
  readonly mobileAds: MobileAdsPort;
  readonly adConsent: ConsentPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly trackingAuthorization: TrackingAuthorizationPort;
  readonly review: ReviewPort | null;
  readonly push: PushPort | null;
  readonly deepLinks: DeepLinkPort | null;
  readonly errorReporting: ErrorReportingPort;
  readonly analytics: AnalyticsPort;
  readonly firebaseAnalytics: FirebaseAnalyticsPort;
}

// Ads: the mobile ads SDK with its consent API, and the device checks the ads start-up makes.

/** The start status of one mediation adapter of the ads SDK. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Full-screen events of a shown interstitial. */
export interface InterstitialCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial, shown at most once. */
export interface InterstitialAd {
  /** A description of the ad for diagnostic lines. */
  readonly description: string;
  /** The mediation adapter class name from the ad's response information, when the SDK gives it. */
  readonly adapterClassName: string | null;
  setCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}

/** A 320 × 50 banner bound to the element it is shown in. */
export interface BannerAd {
  readonly description: string;
  readonly adapterClassName: string | null;
  /** Requests an ad with a default ad request; the outcome arrives through the callbacks. */
  load(): void;
  dispose(): void;
}

export interface MobileAdsPort {
  /** Starts the SDK; answers the start status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a default ad request; rejects when no ad could be loaded. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** Creates a standard banner that shows in `host` once loaded. */
  createBanner(host: HTMLElement, adUnitId: string, callbacks: BannerCallbacks): BannerAd;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The user-consent step of the ads SDK, and the app's own clean-up of a stale consent string. */
export interface ConsentPort {
  /** Deletes an outdated stored consent string; answers whether the platform did anything. */
  deleteOutdatedConsentString(): Promise<boolean>;
  /** Requests a consent-information update with default parameters. */
  requestInfoUpdate(): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<void>;
  status(): Promise<ConsentStatus>;
  /** Shows the loaded form; resolves when the user has left it. */
  showForm(): Promise<void>;
}

export interface DeviceInfoPort {
  /** The Android API level; null on every other platform. */
  androidApiLevel(): Promise<number | null>;
}

/** iOS app-tracking transparency. */
export interface TrackingAuthorizationPort {
  /** Asks the user for tracking permission; resolves once answered (the answer is not exposed). */
  request(): Promise<void>;
}

// Engagement: the native review dialog, push notifications and app links handed over by the system.

/** The platform's own in-app review dialog (iOS and Android; none in the preview). */
export interface ReviewPort {
  /** Whether the platform offers the dialog; some plugins cannot tell and answer true. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the dialog; the platform alone decides whether it appears. */
  requestReview(): Promise<void>;
}

/** What the app reads of a push notification that the user opened. */
export interface OpenedNotification {
  readonly launchUrl: string | null;
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

/** The push service on phones (none in the preview). */
export interface PushPort {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Resolves to whether permission was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onNotificationOpened(listener: (notification: OpenedNotification) => void): Unsubscribe;
}

/** Addresses of the app's own URL scheme that the system hands to the app (none in the preview). */
export interface DeepLinkPort {
  /** The address the app was launched with, if any. */
  launchUrl(): Promise<string | null>;
  /** Addresses handed over while the app runs. */
  onUrlOpened(listener: (url: string) => void): Unsubscribe;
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

// Promotion refresh: the background worker and message channel of the refresh ticker.

/** The UI side of a message channel. */
export interface TickPort {
  listen(onMessage: () => void): void;
  close(): void;
}

export interface TickWorker {
  postMessage(message: unknown, transfer: unknown[]): void;
  terminate(): void;
}

/** How the ticker gets its worker and channel: the web view's own, or a fake in tests. */
export interface TickerRuntime {
  /** `remote` is the end handed to the worker. */
  createChannel(): { local: TickPort; remote: unknown };
  createWorker(): TickWorker;
}
