/*
 * Runs the ad manager's start-up against fake platform services and checks what reaches each of
 * them. A test builds its world with setup, adjusts the fakes, calls start with a config from
 * adConfig, then reads the recorded calls and lists. The manager and the test hold the same fakes,
 * arrays and registry, so adjustments must be made before start reaches the service concerned. The
 * cases cover the full run, the conditions that leave ads out, a slow SDK, a failing device query
 * and a repeated call.
 */
import createAppConfig from '@app-config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig, BannerAdSlot, InterstitialAdSlot } from '../config/AppConfig.ts';
import type { AdapterStatus, PlatformName } from '../platform/ports/index.ts';
import { FakeAdConsent } from '../platform/testing/FakeAdConsent.ts';
import { FakeDeviceInfo } from '../platform/testing/FakeDeviceInfo.ts';
import { FakeMobileAds } from '../platform/testing/FakeMobileAds.ts';
import { FakeTrackingAuthorization } from '../platform/testing/FakeTrackingAuthorization.ts';
import { AdManager } from './AdManager.ts';
import { BannerRegistry } from './BannerRegistry.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';
import { RecordingStatsClient } from './testing/RecordingStatsClient.ts';

const shipped = createAppConfig();

/**
 * Builds fresh slot objects on each call because start writes into them: a banner gets its
 * registry, an interstitial its pacing. The spread is shallow, so the other nested settings, such
 * as stats, are shared by all tests and must not be changed in one.
 */
function adConfig(banners: number, interstitials: number, interstitialDelayMs = 45000): AppConfig {
  const bannerAds: BannerAdSlot[] = Array.from({ length: banners }, (_, i) => ({
    adUnitId: `banner-${i}`,
    registry: undefined,
  }));
  const interstitialAds: InterstitialAdSlot[] = Array.from({ length: interstitials }, (_, i) => ({
    adUnitId: `interstitial-${i}`,
    pacing: undefined,
    loaded: false,
    loading: false,
    ad: undefined,
    lastFailureTime: 0,
  }));
  return { ...shipped, bannerAds, interstitialAds, interstitialDelayMs };
}

/**
 * Tests may replace a member of a returned fake, since the manager holds that same object.
 * Assigning a new fake to a property of the result would not reach the manager. An API level of
 * null stands for platforms other than Android.
 */
function setup(name: PlatformName = 'android', apiLevel: number | null = 30) {
  const platform = {
    name,
    mobileAds: new FakeMobileAds(),
    adConsent: new FakeAdConsent(),
    deviceInfo: new FakeDeviceInfo(apiLevel),
    trackingAuthorization: new FakeTrackingAuthorization(),
  };
  const stats = new RecordingStatsClient();
  const errors = { reportError: vi.fn() };
  const navigationListeners: NavigationListener[] = [];
  const bannerRegistry = new BannerRegistry();
  const consoleLines: string[] = [];
  const debugPrints: string[] = [];
  const manager = new AdManager({
    platform,
    stats,
    events: { log: () => {} },
    errors,
    navigationListeners,
    bannerRegistry,
    log: {
      debugLog: () => {},
      consoleLine: (line) => consoleLines.push(line),
      debugPrint: (message) => debugPrints.push(message),
    },
    // Looks up Date at each call, so a clock faked after setup is followed too; passing Date.now
    // itself would keep the function found at setup.
    now: () => Date.now(),
  });
  return {
    ...platform,
    manager,
    stats,
    errors,
    navigationListeners,
    bannerRegistry,
    consoleLines,
    debugPrints,
  };
}

const adapter = (name: string, description: string): AdapterStatus => ({
  name,
  state: 'ready',
  description,
});

afterEach(() => vi.useRealTimers());

describe('AdManager.start', () => {
  it('starts the statistics client, consent and the SDK, then wires both kinds of slots', async () => {
    const t = setup();
    t.mobileAds.adapters = [adapter('com.google.ads.Mediation', 'Ready')];
    const config = adConfig(1, 1);

    await t.manager.start(config);

    const pacer = t.manager.pacer;
    expect(t.stats.started).toEqual({ pacer, config: config.stats });
    // Fixes the first consent call alone; later ones may change without breaking this test.
    expect(t.adConsent.calls[0]).toBe('deleteOutdatedConsentString');
    expect(t.mobileAds.initializeCalls).toBe(1);
    expect(t.consoleLines).toEqual([':::Admob adapters:::', 'com.google.ads.Mediation::Ready']);
    expect(t.navigationListeners).toEqual([pacer]);
    expect(pacer?.slots).toEqual(config.interstitialAds);
    expect(pacer?.minimumIntervalMs).toBe(45000);
    expect(config.interstitialAds[0].pacing).toBe(pacer);
    // The list is compared whole: the one interstitial is requested once, and banner-0 does not
    // appear.
    expect(t.mobileAds.loadRequests).toEqual(['interstitial-0']);
    expect(t.bannerRegistry.slots).toEqual(config.bannerAds);
    expect(config.bannerAds[0].registry).toBe(t.bannerRegistry);
    expect(t.trackingAuthorization.requests).toBe(0);
    expect(t.errors.reportError).not.toHaveBeenCalled();
  });

  it('prints the header before each adapter line', async () => {
    const t = setup('web', null);
    t.mobileAds.adapters = [adapter('A', 'one'), adapter('B', 'two')];
    await t.manager.start(adConfig(1, 0));
    expect(t.consoleLines).toEqual([
      ':::Admob adapters:::',
      'A::one',
      ':::Admob adapters:::',
      'B::two',
    ]);
  });

  // Each row breaks one condition and meets the other: level 19 has one slot of each kind, while
  // level 30 has none. The const assertion keeps the platform names as literals, which setup's
  // parameter type needs.
  it.each([
    ['Android API level 19', 'android', 19, 1],
    ['no ad slots', 'android', 30, 0],
  ] as const)('with %s: only the statistics client starts', async (_, name, level, slots) => {
    const t = setup(name, level);
    await t.manager.start(adConfig(slots, slots));
    expect(t.stats.started).not.toBeNull();
    expect(t.adConsent.calls).toEqual([]);
    expect(t.mobileAds.initializeCalls).toBe(0);
    expect(t.navigationListeners).toEqual([]);
    expect(t.bannerRegistry.slots).toEqual([]);
    expect(t.mobileAds.loadRequests).toEqual([]);
  });

  // Together with the level 19 row above this pins the boundary: 19 gets no ads, 20 does.
  it('gives ads to Android API level 20', async () => {
    const t = setup('android', 20);
    await t.manager.start(adConfig(1, 1));
    expect(t.mobileAds.initializeCalls).toBe(1);
  });

  // The number counts banners, with no interstitials in either row, so a single banner is enough
  // to bring up the request.
  it.each([
    ['with ad slots', 1, 1],
    ['without ad slots', 0, 0],
  ])('asks iOS for tracking permission only %s', async (_, slots, requests) => {
    const t = setup('ios', null);
    await t.manager.start(adConfig(slots, 0));
    expect(t.trackingAuthorization.requests).toBe(requests);
  });

  it('goes on after three seconds when the SDK start does not answer, printing one line', async () => {
    // Must come before start, so that the three-second timer is created on the fake clock.
    vi.useFakeTimers();
    const t = setup();
    let answer: (adapters: AdapterStatus[]) => void = () => {};
    // The executor runs at once, so answer already holds the resolver when start is called; until
    // the test calls it, the SDK start stays pending.
    t.mobileAds.initializeAnswer = new Promise((resolve) => (answer = resolve));
    let done = false;
    const started = t.manager.start(adConfig(1, 1)).then(() => (done = true));

    // The async form also lets pending promises settle, which start needs to get through its
    // earlier awaits. At 2999 ms it is still waiting; one more millisecond makes 3000 and it
    // finishes.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(t.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(t.navigationListeners).toHaveLength(1);

    // An answer after the timeout must print no adapter lines, and the navigation listener was
    // already added without it.
    answer([adapter('Late', 'ready')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  it('keeps a remote interval that arrives while the SDK is starting', async () => {
    const t = setup();
    let answer: (adapters: AdapterStatus[]) => void = () => {};
    t.mobileAds.initializeAnswer = new Promise((resolve) => (answer = resolve));
    const started = t.manager.start(adConfig(0, 1));
    // Waits until start is held at the SDK; by then the statistics client has been given the
    // pacer, which the next step changes.
    await vi.waitFor(() => expect(t.mobileAds.initializeCalls).toBe(1));

    t.stats.started!.pacer.minimumIntervalMs = 120000;
    answer([]);
    await started;
    // The config carries 45000, so writing its interval again after the SDK answers would undo the
    // 120000 and fail here.
    expect(t.manager.pacer?.minimumIntervalMs).toBe(120000);
  });

  it('reports a failing start-up with its hint, prints its text and skips the rest', async () => {
    const t = setup();
    const failure = new Error('device query failed');
    t.deviceInfo.androidApiLevel = () => Promise.reject(failure);

    // The failure goes to the error reporter and the debug print, while the promise start returns
    // still resolves.
    await expect(t.manager.start(adConfig(1, 1))).resolves.toBeUndefined();

    expect(t.errors.reportError).toHaveBeenCalledExactlyOnceWith(failure, {
      'Exception in ads initialization: ': 'Error: device query failed',
    });
    expect(t.debugPrints).toEqual(['Error: device query failed']);
    // The statistics client starts before the device query, so it runs even when that query fails.
    expect(t.stats.started).not.toBeNull();
    expect(t.mobileAds.initializeCalls).toBe(0);
    expect(t.navigationListeners).toEqual([]);
  });

  it('runs only once', async () => {
    const t = setup();
    const config = adConfig(1, 1);
    // The second call comes before the first has finished, so the guard has to take effect before
    // start first waits; one set at the end would let both through.
    await Promise.all([t.manager.start(config), t.manager.start(config)]);
    expect(t.navigationListeners).toHaveLength(1);
    expect(t.bannerRegistry.slots).toHaveLength(1);
  });
});
