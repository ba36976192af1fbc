// The browser preview's device services.
import type { Platform } from '../ports.ts';
import { webUrlLauncher } from './webUrlLauncher.ts';
import { webPreferences } from './webPreferences.ts';
import { webOrientation } from './webOrientation.ts';
import { webLifecycle } from './webLifecycle.ts';
import { webBackButton } from './webBackButton.ts';
import { fetchHttp } from './fetchHttp.ts';
import { sentryErrorReporting } from '../native/sentryErrorReporting.ts';
import { webAnalytics } from './webAnalytics.ts';
import { webFirebaseAnalytics } from './webFirebaseAnalytics.ts';

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    urlLauncher: webUrlLauncher(),
    preferences: webPreferences(),
    orientation: webOrientation(),
    lifecycle: webLifecycle(),
    backButton: webBackButton(),
    http: fetchHttp(),
    locale: { preferredLocales: () => navigator.languages ?? [navigator.language] },
    windowTitle: { setTitle: (title) => void (document.title = title) },
    errorReporting: sentryErrorReporting(),
    analytics: webAnalytics(),
    firebaseAnalytics: webFirebaseAnalytics(),
  };
}
