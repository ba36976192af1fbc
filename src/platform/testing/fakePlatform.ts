// A whole platform of recording fakes, for tests that build an app or a service.
import type { LocalePort, Platform, PlatformName, WindowTitlePort } from '../ports/index.ts';
import { ManualBackButton } from './ManualBackButton.ts';
import { ManualLifecycle } from './ManualLifecycle.ts';
import { FakePreferencesStore } from './FakePreferencesStore.ts';
import { RecordingOrientation } from './RecordingOrientation.ts';
import { RecordingUrlLauncher } from './RecordingUrlLauncher.ts';
import { ScriptedHttp } from './ScriptedHttp.ts';
import { FakeMobileAds } from './FakeMobileAds.ts';
import { FakeAdConsent } from './FakeAdConsent.ts';
import { FakeDeviceInfo } from './FakeDeviceInfo.ts';
import { FakeTrackingAuthorization } from './FakeTrackingAuthorization.ts';
import { RecordingErrorReporting } from './RecordingErrorReporting.ts';
import { RecordingAnalytics } from './RecordingAnalytics.ts';
import { FakeFirebaseAnalytics } from './FakeFirebaseAnalytics.ts';

/**
 * Narrows the platform's members to the concrete fakes, so a test can read recordings and flip
 * switches without casts. Members left out here, such as `review` and `push`, keep the type
 * `Platform` gives them.
 */
export interface FakePlatform extends Platform {
  readonly urlLauncher: RecordingUrlLauncher;
  readonly preferences: FakePreferencesStore;
  readonly orientation: RecordingOrientation;
  readonly lifecycle: ManualLifecycle;
  readonly backButton: ManualBackButton;
  readonly http: ScriptedHttp;
  readonly locale: LocalePort & { locales: string[] };
  readonly windowTitle: WindowTitlePort & { title: string | null };
  readonly mobileAds: FakeMobileAds;
  readonly adConsent: FakeAdConsent;
  readonly deviceInfo: FakeDeviceInfo;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly errorReporting: RecordingErrorReporting;
  readonly analytics: RecordingAnalytics;
  readonly firebaseAnalytics: FakeFirebaseAnalytics;
}

/**
 * Builds new fakes on each call, so two platforms share no preferences or recordings. `name`
 * changes only the reported name: with "ios" the ports set to null below stay null.
 */
export function fakePlatform(
  options: { name?: PlatformName; locales?: string[] } = {},
): FakePlatform {
  // Only a missing list becomes en-US; an empty one is passed on as it is.
  const locale = {
    locales: options.locales ?? ['en-US'],
    // Reads `this.locales` at call time, so a test may replace the list later; it must be called
    // as a method of `locale`.
    preferredLocales(): readonly string[] {
      return this.locales;
    },
  };
  // The title stays null until the first `setTitle`, which lets a test tell "never set" from an
  // empty title. The cast is needed because the property's type would otherwise be just null.
  const windowTitle = {
    title: null as string | null,
    setTitle(title: string) {
      this.title = title;
    },
  };
  // Requests start out with a TypeError as their `answer`, the type `fetch` rejects with when the
  // network fails; a test that needs a response assigns its own.
  return {
    name: options.name ?? 'web',
    urlLauncher: new RecordingUrlLauncher(),
    preferences: new FakePreferencesStore(),
    orientation: new RecordingOrientation(),
    lifecycle: new ManualLifecycle(),
    backButton: new ManualBackButton(),
    http: Object.assign(new ScriptedHttp(), { answer: new TypeError('network unavailable') }),
    locale,
    windowTitle,
    systemBars: null,
    mobileAds: new FakeMobileAds(),
    adConsent: new FakeAdConsent(),
    deviceInfo: new FakeDeviceInfo(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    review: null,
    push: null,
    deepLinks: null,
    webPageDialog: null,
    errorReporting: new RecordingErrorReporting(),
    analytics: new RecordingAnalytics(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
  };
}
