/*
 * Drives the interstitial pacer through the real navigation service, with a fake ads SDK, a
 * recording statistics client and a fake clock. The setup leaves the first loads unanswered, so
 * each test decides whether they succeed or fail before it opens an activity. A test then moves
 * the clock or ends the shown ad, and compares the opened routes, load requests and events.
 * Promise work has to be settled after each SDK answer, because the pacer updates its slots only
 * after an await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { InterstitialAdSlot } from '../config/AppConfig.ts';
// eslint-disable-next-line import-x/no-restricted-paths -- the pacer is driven through the real navigation service
import { NavigationService } from '../navigation/NavigationService.ts';
import { FakeMobileAds } from '../platform/testing/FakeMobileAds.ts';
import { InterstitialPacer } from './InterstitialPacer.ts';
import { RecordingStatsClient } from './testing/RecordingStatsClient.ts';
import { testActivity } from './testing/testActivity.ts';

const dashboard = testActivity('/dashboard_1');
const otherDashboard = testActivity('/dashboard_2');
/**
 * Either override alone makes beforeNavigate return false before it touches a slot.
 */
const customPage = testActivity('/custompage_1', {
  showInterstitial: false,
  interstitialAdNames: [],
});

/**
 * A lastFailureTime of 0 lies far behind the fake clock, so the retry guard does not block the
 * first load.
 */
function slot(adUnitId: string): InterstitialAdSlot {
  return {
    adUnitId,
    pacing: undefined,
    loaded: false,
    loading: false,
    ad: undefined,
    lastFailureTime: 0,
  };
}

/**
 * Fake timers do not run promise continuations, so this yields several microtask turns for the
 * chained awaits in loading and navigating to finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setup(slotCount = 1) {
  const ads = new FakeMobileAds();
  const stats = new RecordingStatsClient();
  const events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  const eventLogger = {
    log: (name: string, parameters?: Readonly<Record<string, string>>) =>
      void events.push({ name, parameters }),
  };
  const developerLog: string[] = [];
  const pacer = new InterstitialPacer({
    ads,
    stats,
    events: eventLogger,
    debugLog: (message) => developerLog.push(message),
    // Reads the faked clock on each call, so wait moves the pacer's time too.
    now: () => Date.now(),
  });
  const slots = Array.from({ length: slotCount }, (_, i) => slot(`unit-${i}`));
  pacer.slots.push(...slots);
  pacer.minimumIntervalMs = 30000;
  // Each call issues a load request at once, so a test starts with one pending load per slot.
  for (const each of slots) pacer.linkAndLoad(each);

  const errors = { reportError: vi.fn() };
  const navigation = new NavigationService(eventLogger, errors);
  navigation.listeners.push(pacer);
  const opened: string[] = [];
  // Resolves even when an ad holds the navigation; the route is added to opened only when the
  // navigation really proceeds.
  const open = async (target: ActivityConfig) => {
    await navigation.navigate(target, () => opened.push(target.route));
    await settle();
  };
  const eventNames = () => events.map((event) => event.name);
  const wait = (ms: number) => vi.advanceTimersByTime(ms);
  return { ads, stats, events, eventNames, developerLog, pacer, slots, errors, opened, open, wait };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The clock must start well above 0, since the pacer takes a last-shown time of 0 to mean that
  // no ad has been shown yet.
  vi.setSystemTime(new Date('2024-03-01T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('InterstitialPacer', () => {
  it('holds the first eligible navigation until the ad is dismissed, then opens it and reloads', async () => {
    const t = setup();
    const [ad] = t.ads.fillPendingLoads();
    // The slot counts as loaded only once the pacer's await has resumed; without this the
    // navigation would find nothing ready and pass straight through.
    await settle();

    await t.open(dashboard);
    expect(ad.shown).toBe(1);
    expect(t.opened).toEqual([]);
    expect(t.eventNames()).toEqual([]);

    // The impression is logged first, then the dismissal releases the held navigation, which
    // explains the event order below.
    ad.impressAndDismiss();
    await settle();
    expect(t.opened).toEqual([dashboard.route]);
    expect(t.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
      { name: 'v3-navigation', parameters: { to: 'DashboardConfig' } },
    ]);
    expect(t.stats.impressionReports).toBe(1);
    expect(t.developerLog).toEqual([`Admob interstitial imp ${ad.description} loaded: null`]);
    expect(ad.disposed).toBe(true);
    // The second request comes from the dismissal, which refills the slot without waiting for
    // another navigation.
    expect(t.ads.loadRequests).toEqual(['unit-0', 'unit-0']);
    expect(t.errors.reportError).not.toHaveBeenCalled();
  });

  it('lets the first navigation through at once while the first load is still out', async () => {
    const t = setup();
    await t.open(dashboard);
    expect(t.opened).toEqual([dashboard.route]);
    // The slot is still marked as loading, so the navigation does not request a second ad for it.
    expect(t.ads.loadRequests).toEqual(['unit-0']);
  });

  // The numbers are the interval and two moments counted from the first ad, in milliseconds. With
  // 30000, a navigation at 10000 gets no ad and one at 31000 does; with 120000, 61000 is too early
  // and 121000 is enough.
  it.each([
    ['the default interval', 30000, 10000, 31000],
    ['a remote interval of two minutes', 120000, 61000, 121000],
  ])('keeps ads apart by %s', async (_, interval, tooSoon, lateEnough) => {
    const t = setup();
    t.ads.fillPendingLoads();
    await settle();
    await t.open(dashboard);
    t.ads.interstitials[0].impressAndDismiss();
    t.pacer.minimumIntervalMs = interval;
    t.ads.fillPendingLoads();
    await settle();

    t.wait(tooSoon);
    await t.open(otherDashboard);
    expect(t.opened).toEqual([dashboard.route, otherDashboard.route]);
    expect(t.ads.interstitials[1].shown).toBe(0);

    // Waits only the remainder, for example 31000 - 10000 = 21000, because the interval runs from
    // the first ad and not from the navigation that was let through.
    t.wait(lateEnough - tooSoon);
    await t.open(dashboard);
    expect(t.ads.interstitials[1].shown).toBe(1);
    // The third navigation is held by the second ad, so the count stays at two.
    expect(t.opened).toHaveLength(2);
  });

  it('shows nothing once the statistics service switches ads off, but keeps slots loaded', async () => {
    const t = setup();
    // The pacer asks for this permission after its load step, so loading goes on while showing
    // stops.
    t.stats.allowed = false;
    t.ads.fillPendingLoads();
    await settle();

    await t.open(dashboard);
    expect(t.opened).toEqual([dashboard.route]);
    expect(t.ads.interstitials[0].shown).toBe(0);
    expect(t.slots[0].loaded).toBe(true);
  });

  it('never starts a load for an activity without interstitials', async () => {
    const t = setup();
    t.ads.pendingLoads[0].fail();
    await settle();
    // Moves past the 30-second retry guard, so only the activity's own settings can explain the
    // missing request.
    t.wait(31000);

    await t.open(customPage);
    expect(t.opened).toEqual([customPage.route]);
    expect(t.ads.loadRequests).toHaveLength(1);

    await t.open(dashboard);
    expect(t.ads.loadRequests).toHaveLength(2);
  });

  it('skips promoted routes until a refresh drops them', async () => {
    const t = setup();
    t.ads.fillPendingLoads();
    await settle();

    t.pacer.setPromotedRoutes([dashboard.route]);
    await t.open(dashboard);
    expect(t.opened).toEqual([dashboard.route]);

    // The new list replaces the old one, so the first route may show an ad again.
    t.pacer.setPromotedRoutes([otherDashboard.route]);
    await t.open(dashboard);
    expect(t.ads.interstitials[0].shown).toBe(1);
  });

  it('alternates between two ready slots and falls back to the last one when it alone is ready', async () => {
    const t = setup(2);
    t.ads.fillPendingLoads();
    await settle();
    const shownUnits: string[] = [];
    const openWithAd = async () => {
      // Steps past the 30000 ms minimum, so slot choice alone decides which ad appears.
      t.wait(31000);
      await t.open(dashboard);
      // Ads from earlier rounds are disposed on dismissal, which leaves the one now on screen as
      // the only match.
      const shown = t.ads.interstitials.find((ad) => ad.shown === 1 && !ad.disposed);
      if (!shown) throw new Error('no ad was shown');
      shownUnits.push(shown.adUnitId);
      shown.impressAndDismiss();
      await settle();
    };

    const fill = async (unit: string) => {
      t.ads.pendingLoads.find((load) => load.adUnitId === unit)?.succeed();
      await settle();
    };

    await openWithAd();
    await fill('unit-0');
    // Both are ready: the one not used last is taken.
    await openWithAd();
    // unit-0 was filled before the previous round and not used there, while unit-1 is loading
    // again, so unit-0 is taken.
    await openWithAd();
    // Only unit-0, the one used last, is ready again.
    await fill('unit-0');
    await openWithAd();

    expect(shownUnits).toEqual(['unit-0', 'unit-1', 'unit-0', 'unit-0']);
    expect(t.opened).toHaveLength(4);
  });

  it('asks for no new ad within 30 seconds of a failed load', async () => {
    const t = setup();
    t.ads.pendingLoads[0].fail();
    await settle();

    t.wait(10000);
    await t.open(dashboard);
    expect(t.ads.loadRequests).toHaveLength(1);
    expect(t.opened).toEqual([dashboard.route]);

    // 10000 + 21000 = 31000 ms since the failure, just past the guard, so this navigation starts a
    // load.
    t.wait(21000);
    await t.open(dashboard);
    expect(t.ads.loadRequests).toHaveLength(2);
  });

  it('counts an ad that cannot take its callbacks as a failed load', async () => {
    const t = setup();
    const ad = t.ads.pendingLoads[0].succeed();
    // The override is in place in time because the pacer's code after its await runs only when the
    // test yields in settle.
    ad.setCallbacks = () => {
      throw new Error('adapter broke');
    };
    await settle();
    expect(t.slots[0].loaded).toBe(false);

    await t.open(dashboard);
    expect(ad.shown).toBe(0);
    expect(t.opened).toEqual([dashboard.route]);
  });

  it('still opens the target when the ad fails to show, and loads the next one', async () => {
    const t = setup();
    const [ad] = t.ads.fillPendingLoads();
    await settle();

    await t.open(dashboard);
    ad.failToShow();
    await settle();
    expect(t.opened).toEqual([dashboard.route]);
    // A failed show releases the navigation just as a dismissal does, but logs no impression.
    expect(t.eventNames()).toEqual(['v3-navigation']);
    expect(ad.disposed).toBe(true);
    expect(t.ads.loadRequests).toHaveLength(2);
  });

  it('drops a held navigation when a second one is decided while the ad is on screen', async () => {
    const t = setup();
    const [ad] = t.ads.fillPendingLoads();
    await settle();

    await t.open(dashboard);
    t.wait(2000);
    // Only 2000 ms after the first ad this navigation gets none and opens at once, yet the pacer
    // has already dropped the held one before checking the interval.
    await t.open(otherDashboard);
    expect(t.opened).toEqual([otherDashboard.route]);

    ad.impressAndDismiss();
    await settle();
    // The dismissal finds no navigation to release, so the user is not moved away from the page
    // opened later.
    expect(t.opened).toEqual([otherDashboard.route]);
  });
});
