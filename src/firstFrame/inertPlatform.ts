// A platform that answers nothing and does nothing: the first frame is rendered at build time
// over it, where no device exists and no service may start.
import type { Platform } from '../platform/ports/index.ts';

const never = <T>(): Promise<T> => new Promise<T>(() => {});
const noSubscription = () => () => {};

export function inertPlatform(): Platform {
  return {
    name: 'web',
    urlLauncher: { canOpen: never, open: never },
    preferences: { get: never, set: never },
    orientation: { setPreferred: never },
    lifecycle: { onPause: noSubscription, onResume: noSubscription },
    backButton: { onBack: noSubscription },
    http: { get: never },
    // No device: the frame is laid out as for a device that asks for nothing special.
    locale: { preferredLocales: () => [] },
    windowTitle: { setTitle: () => {} },
    systemBars: null,
    webPageDialog: null,
    mobileAds: {
      initialize: never,
      loadInterstitial: never,
      createBanner: () => ({
        description: 'InertBanner',
        adapterClassName: null,
        load: () => {},
        dispose: () => {},
      }),
    },
    adConsent: {
      deleteOutdatedConsentString: never,
      requestInfoUpdate: never,
      isFormAvailable: never,
      loadForm: never,
      status: never,
      showForm: never,
    },
    deviceInfo: { androidApiLevel: never },
    trackingAuthorization: { request: never },
    review: null,
    push: null,
    deepLinks: null,
    errorReporting: {
      init: never,
      setUser: () => {},
      setTag: () => {},
      captureException: () => {},
      addNavigationBreadcrumb: () => {},
      flush: never,
    },
    analytics: {
      createBuilder: never,
      build: never,
      setReportLocation: never,
      setIncludeBackgroundSessionsInMetrics: never,
      setDataSaleOptOut: never,
      setUserId: never,
      setVersionName: never,
      logEvent: never,
    },
    firebaseAnalytics: { start: never, setCurrentScreen: never },
  };
}
