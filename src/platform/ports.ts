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
  readonly review: ReviewPort | null;
  readonly push: PushPort | null;
  readonly deepLinks: DeepLinkPort | null;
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
