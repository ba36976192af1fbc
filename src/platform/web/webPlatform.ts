// The browser preview's device services.
import type { Platform } from '../ports/index.ts';
import { webUrlLauncher } from './webUrlLauncher.ts';
import { webPreferences } from './webPreferences.ts';
import { webOrientation } from './webOrientation.ts';
import { webLifecycle } from './webLifecycle.ts';
import { webBackButton } from './webBackButton.ts';
import { BackButtonGate } from './BackButtonGate.ts';
import { fetchHttp } from './fetchHttp.ts';
import { testMobileAds } from './testAds/testMobileAds.ts';
import { webAdConsent } from './webAdConsent.ts';
import { sentryErrorReporting } from '../native/sentryErrorReporting.ts';
import { webAnalytics } from './webAnalytics.ts';
import { webFirebaseAnalytics } from './webFirebaseAnalytics.ts';
import { registerServiceWorker } from './registerServiceWorker.ts';

/**
 * Meant to run once per page: besides building the adapters it registers the service worker, and a
 * second call would add a second listener for missing build files.
 */
export function createWebPlatform() {
  // Returns at once, since the registration itself waits for the page's load and an idle moment;
  // the platform is ready before it.
  registerServiceWorker();
  // The test interstitial takes the back button from the app while it is shown.
  const backGate = new BackButtonGate();
  // `webBackButton` and `testMobileAds` must get the same gate. With one each, holding the ads'
  // gate would leave the app's back listener still hearing every back. Capabilities the browser
  // lacks are either null or stubs that resolve at once.
  return {
    name: 'web',
    urlLauncher: webUrlLauncher(),
    preferences: webPreferences(),
    orientation: webOrientation(),
    lifecycle: webLifecycle(),
    backButton: webBackButton(backGate),
    http: fetchHttp(),
    locale: { preferredLocales: () => navigator.languages ?? [navigator.language] },
    windowTitle: { setTitle: (title) => void (document.title = title) },
    systemBars: null,
    mobileAds: testMobileAds(document, backGate),
    adConsent: webAdConsent(),
    deviceInfo: { androidApiLevel: () => Promise.resolve(null) },
    trackingAuthorization: { request: () => Promise.resolve() },
    review: null,
    push: null,
    deepLinks: null,
    webPageDialog: null,
    errorReporting: sentryErrorReporting(),
    analytics: webAnalytics(),
    firebaseAnalytics: webFirebaseAnalytics(),
  } satisfies Platform;
}
