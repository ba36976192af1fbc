// Device services on Android and iOS, over Capacitor's plugins.
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { AdMob } from '@capacitor-community/admob';
import type { Platform, PlatformLog, PlatformName } from '../ports/index.ts';
import { admobConsent } from './admob/admobConsent.ts';
import { admobMobileAds } from './admob/admobMobileAds.ts';
import { deviceInfo } from './deviceInfo.ts';
import { inAppReview } from './inAppReview.ts';
import { oneSignalPush } from './oneSignalPush.ts';
import { appDeepLinks } from './appDeepLinks.ts';
import { appBackButton } from './appBackButton.ts';
import { appLifecycle } from './appLifecycle.ts';
import { sentryErrorReporting } from './sentryErrorReporting.ts';
import { flurryAnalytics } from './flurryAnalytics.ts';
import { firebaseAnalytics } from './firebaseAnalytics.ts';
import { statusBarSystemBars } from './statusBarSystemBars.ts';
import { nativeWebPageDialog } from './nativeWebPageDialog.ts';

/** `log` takes the lines about platform input the adapters dropped. */
export function createNativePlatform(name: Exclude<PlatformName, 'web'>, log: PlatformLog) {
  // Every adapter factory runs here, once per call, so what they keep in memory, such as the
  // interstitial turn queue, lives and dies with this object. `satisfies` checks the set against
  // `Platform` while keeping each adapter's own narrower type.
  return {
    name,
    urlLauncher: {
      canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      open: async (url) => (await AppLauncher.openUrl({ url })).completed,
    },
    preferences: {
      // A key that was never stored gives null rather than an error.
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
    },
    orientation: {
      // The plugin locks to one orientation or unlocks; a portrait-only set locks to portrait.
      setPreferred: async (orientations) => {
        // One orientation outside the portrait group is enough to unlock the screen fully, since
        // the plugin cannot allow just a chosen few. An empty list passes `every` and so locks to
        // portrait.
        if (orientations.every((o) => o.startsWith('portrait'))) {
          await ScreenOrientation.lock({ orientation: 'portrait' });
        } else {
          await ScreenOrientation.unlock();
        }
      },
    },
    lifecycle: appLifecycle(log),
    backButton: appBackButton(log),
    http: {
      get: async ({ url, headers, timeoutMs }) => {
        // `timeoutMs` is handed over as the connect limit and again as the read limit, not as one
        // limit for the whole request. The headers are copied because the plugin gets its own
        // mutable object.
        const response = await CapacitorHttp.get({
          url,
          headers: { ...headers },
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
        });
        // Binary data crosses the native bridge as base64 text. `atob` turns it into one character
        // per byte, so each character code is the byte itself: "SGk=" becomes "Hi" and then the
        // bytes 72 and 105. Data that is not a string is wrapped as a buffer.
        const body =
          typeof response.data === 'string'
            ? Uint8Array.from(atob(response.data), (c) => c.charCodeAt(0))
            : new Uint8Array(response.data as ArrayBuffer);
        const lower: Record<string, string> = {};
        // Callers can look a header up without knowing how the server spelled it: `Content-Type`
        // is found as `content-type`. If two names differ only in case, the later one wins.
        for (const [key, value] of Object.entries(response.headers))
          lower[key.toLowerCase()] = value;
        return { status: response.status, headers: lower, body };
      },
    },
    locale: { preferredLocales: () => navigator.languages ?? [navigator.language] },
    windowTitle: { setTitle: (title) => void (document.title = title) },
    systemBars: statusBarSystemBars(),
    mobileAds: admobMobileAds(),
    adConsent: admobConsent(),
    deviceInfo: deviceInfo(),
    trackingAuthorization: { request: () => AdMob.requestTrackingAuthorization() },
    review: inAppReview(),
    push: oneSignalPush(log),
    deepLinks: appDeepLinks(log),
    errorReporting: sentryErrorReporting(),
    analytics: flurryAnalytics(),
    firebaseAnalytics: firebaseAnalytics(),
    webPageDialog: nativeWebPageDialog(log),
  } satisfies Platform;
}
