/*
 * Gathers the separate device ports into one object type, so code that needs a device service can
 * take it from a single `Platform` value. The imports are type-only and vanish when compiled, so
 * this module pulls in no adapter or plugin code. A port typed with `null` may be absent and needs
 * a check before use; the others must be supplied on every platform.
 */
import type { AnalyticsPort } from './AnalyticsPort.ts';
import type { BackButtonPort } from './BackButtonPort.ts';
import type { ConsentPort } from './ConsentPort.ts';
import type { DeepLinkPort } from './DeepLinkPort.ts';
import type { DeviceInfoPort } from './DeviceInfoPort.ts';
import type { ErrorReportingPort } from './ErrorReportingPort.ts';
import type { FirebaseAnalyticsPort } from './FirebaseAnalyticsPort.ts';
import type { HttpPort } from './HttpPort.ts';
import type { LifecyclePort } from './LifecyclePort.ts';
import type { LocalePort } from './LocalePort.ts';
import type { MobileAdsPort } from './MobileAdsPort.ts';
import type { OrientationPort } from './OrientationPort.ts';
import type { PreferencesPort } from './PreferencesPort.ts';
import type { PushPort } from './PushPort.ts';
import type { ReviewPort } from './ReviewPort.ts';
import type { SystemBarsPort } from './SystemBarsPort.ts';
import type { TrackingAuthorizationPort } from './TrackingAuthorizationPort.ts';
import type { UrlLauncherPort } from './UrlLauncherPort.ts';
import type { WebPageDialogPort } from './WebPageDialogPort.ts';
import type { WindowTitlePort } from './WindowTitlePort.ts';

export type PlatformName = 'web' | 'android' | 'ios';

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
  /**
   * Where present, `apply` takes an ARGB number; the status bar adapter masks off the alpha, so
   * 0xff1a2b3c becomes "#1a2b3c".
   */
  readonly systemBars: SystemBarsPort | null;
  readonly mobileAds: MobileAdsPort;
  readonly adConsent: ConsentPort;
  /**
   * Not nullable: off Android, `androidApiLevel` resolves to null instead.
   */
  readonly deviceInfo: DeviceInfoPort;
  readonly trackingAuthorization: TrackingAuthorizationPort;
  readonly review: ReviewPort | null;
  readonly push: PushPort | null;
  readonly deepLinks: DeepLinkPort | null;
  /**
   * Required because its `init` also runs the `appRunner` callback; the Sentry adapter does so
   * even when starting the SDK fails.
   */
  readonly errorReporting: ErrorReportingPort;
  readonly analytics: AnalyticsPort;
  readonly firebaseAnalytics: FirebaseAnalyticsPort;
  /** The phones' own web view for the web page dialog; null where the app's frame shows the page. */
  readonly webPageDialog: WebPageDialogPort | null;
}
