// The ports: what the app needs from the device, one contract per capability. Each has a web
// adapter (platform/web/), a native adapter (platform/native/) and a recording fake (platform/testing/).
export type { PlatformName, Platform } from './Platform.ts';
export type { Unsubscribe } from './Unsubscribe.ts';
export type { PlatformLog } from './PlatformLog.ts';
export type { UrlLauncherPort } from './UrlLauncherPort.ts';
export type { PreferencesPort } from './PreferencesPort.ts';
export type { Orientation, OrientationPort } from './OrientationPort.ts';
export type { LifecyclePort } from './LifecyclePort.ts';
export type { BackButtonPort } from './BackButtonPort.ts';
export type { HttpRequest, HttpResponse, HttpPort } from './HttpPort.ts';
export { MAX_ANSWER_BYTES } from './HttpPort.ts';
export type { LocalePort } from './LocalePort.ts';
export type { SystemBarsStyle, SystemBarsPort } from './SystemBarsPort.ts';
export type { WindowTitlePort } from './WindowTitlePort.ts';
export type {
  AdapterStatus,
  InterstitialCallbacks,
  InterstitialAd,
  BannerCallbacks,
  BannerAd,
  MobileAdsPort,
} from './MobileAdsPort.ts';
export type { ConsentStatus, ConsentPort } from './ConsentPort.ts';
export type { DeviceInfoPort } from './DeviceInfoPort.ts';
export type { TrackingAuthorizationPort } from './TrackingAuthorizationPort.ts';
export type { ReviewPort } from './ReviewPort.ts';
export type { OpenedNotification, PushPort } from './PushPort.ts';
export type { DeepLinkPort } from './DeepLinkPort.ts';
export type {
  ReportTagValue,
  ReportableEvent,
  ErrorHint,
  ErrorReportingOptions,
  NavigationBreadcrumb,
  ErrorReportingPort,
} from './ErrorReportingPort.ts';
export type { AnalyticsPort } from './AnalyticsPort.ts';
export type { FirebaseAnalyticsPort } from './FirebaseAnalyticsPort.ts';
export type { TickPort, TickWorker, TickerRuntime } from './TickerRuntime.ts';
export type {
  NativeWebViewSettings,
  OpenWebPageDialog,
  WebPageDialogEvents,
  WebPageDialogPort,
  WebPageDialogRequest,
} from './WebPageDialogPort.ts';
