// The whole start-up over a fake platform and the shipped configuration, up to the screens.
import createAppConfig from '@app-config';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PromotionConfig } from '../engagement/promotion/PromotionConfig.ts';
import {
  DO_NOT_OPEN_AGAIN_KEY,
  LAUNCHES_KEY,
  MINIMUM_DATE_KEY,
} from '../engagement/rate/rateValues.ts';
import { ONE_DAY_MS } from '../engagement/rate/RatePrompt.ts';
import { settle } from '../navigation/testing/settle.ts';
import type { PlatformName } from '../platform/ports/index.ts';
import { FakeDeepLinks } from '../platform/testing/FakeDeepLinks.ts';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakePlatform.ts';
import { FakePush } from '../platform/testing/FakePush.ts';
import type { HttpAnswer } from '../platform/testing/ScriptedHttp.ts';
import { TRACKING_ANSWER_LIMIT_MS } from '../ads/AdManager.ts';
import { startUpSteps } from './bootApp.ts';
import type { AppServices } from './AppServices.ts';
import { RootScreen } from './RootScreen.tsx';
import { startApp } from './startApp.ts';
import { TEST_NOW, testAppServices } from './testing/testAppServices.ts';

/**
 * One configuration serves the whole suite, and expectations read their ids and texts from it, so
 * they follow a change to the shipped values.
 */
const config = createAppConfig();
const APP_KEY = config.stats.appKey;
const LAFAZ_NIAT = '/custompage_1651105161_c85f315588';

interface StartOptions {
  name?: PlatformName;
  network?: HttpAnswer;
  preferences?: Record<string, string>;
  /** Breaks or changes a device service before the start. */
  adjust?: (platform: ReturnType<typeof fakePlatform>) => void;
  /** Runs on fake timers until this much time has passed, for waits that are given up on. */
  waitOutMs?: number;
}

/** Runs the real start-up; the root is rendered where the browser would attach it. */
async function startTestApp(options: StartOptions = {}) {
  const base = fakePlatform({ name: options.name ?? 'android' });
  if (options.network) base.http.answer = options.network;
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    base.preferences.values.set(key, value);
  }
  // Runs before the spread below, so a replaced service is carried into the final platform.
  // Changes to `push` or `deepLinks` would be lost, as both are set anew right after.
  options.adjust?.(base);
  const platform = { ...base, push: new FakePush(), deepLinks: new FakeDeepLinks() };
  const services = testAppServices(platform, config);
  const analyticsCallsAtAttach: number[] = [];
  // Has to come before `startApp`, because a timer made on the real clock would not react to the
  // advance below.
  if (options.waitOutMs) vi.useFakeTimers();
  const starting = startApp({
    createConfig: () => config,
    silenceDebugPrint: () => {},
    createServices: () =>
      startUpSteps(services, (attached: AppServices) => {
        // Taken just before the root is rendered; a count of 0 shows that the start-up made no
        // analytics call ahead of the first frame.
        analyticsCallsAtAttach.push(platform.analytics.calls.length);
        render(<RootScreen services={attached} />);
      }),
  });
  if (options.waitOutMs) {
    // The async variant lets promise callbacks run between timers, so a wait that begins only
    // after an earlier one has ended is reached too.
    await vi.advanceTimersByTimeAsync(options.waitOutMs);
    // Real time is back before anything else is awaited, since the steps after this may wait on
    // timers that nobody would advance.
    vi.useRealTimers();
  }
  const started = await starting;
  // The start resolves before the launch work is over; waiting for `launched` inside `act` lets
  // the state updates of that work reach the screen before a test looks at it.
  await act(() => started.launched);
  await settle();
  return { platform, services, started, analyticsCallsAtAttach };
}

/**
 * A function and not a stored element, so each use looks at the current page. It throws while the
 * region is hidden from assistive technology, which the rate prompt tests rely on.
 */
const dashboard = () => screen.getByRole('region', { name: 'Dashboard page' });
const launchEvents = (platform: ReturnType<typeof fakePlatform>) =>
  platform.analytics.calls.filter((c) => c.op === 'logEvent' && c.args[0] === 'v3-app-launch');

// Covers a test that fails while fake timers are on, which would otherwise leave them on for the
// next one.
afterEach(() => vi.useRealTimers());

describe('the start-up', () => {
  it.each<[string, HttpAnswer]>([
    ['rejects every request', new TypeError('Failed to fetch')],
    ['never answers', () => new Promise(() => {})],
  ])('reaches the first frame when the network %s', async (_, network) => {
    const { platform, services, analyticsCallsAtAttach } = await startTestApp({ network });

    expect(within(dashboard()).getByRole('heading', { name: 'SOLAT SUNAT KUVENA' })).toBeVisible();
    // The exact address can be compared because the clock is fixed: the last parameter is
    // `TEST_NOW`.
    expect(platform.http.urls[0]).toBe(
      `https://stats.velquar.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${TEST_NOW}`,
    );
    expect(services.log.console[0]).toBe(`Ping url -> ${platform.http.urls[0]}`);
    // Analytics are configured and the launch logged once, only after the root was attached.
    expect(analyticsCallsAtAttach).toEqual([0]);
    expect(launchEvents(platform)).toHaveLength(1);
    // The ad start-up ran in full: the pacer listens to navigations, the banner unit is wired.
    expect(services.navigation.listeners).toContain(services.adManager.pacer);
    expect(services.stats.pacer).toBe(services.adManager.pacer);
    const banner = within(dashboard()).getByRole('complementary', { name: 'Advertisement' });
    // Comparing the whole list checks both the unit and the number of banners: one, made for the
    // first configured ad.
    expect(platform.mobileAds.banners.map((b) => b.adUnitId)).toEqual([
      config.bannerAds[0]!.adUnitId,
    ]);
    expect(banner).toContainElement(platform.mobileAds.banners[0]!.host);
  });

  it('reports a failed ad start-up once, and launches without ads', async () => {
    const { platform, services } = await startTestApp({
      // `void` drops the assignment's value, as `adjust` returns nothing. The call rejects at
      // once, unlike the hanging calls further down, so no timeout is involved.
      adjust: (base) =>
        void (base.deviceInfo.androidApiLevel = () => Promise.reject(new Error('no device info'))),
    });

    const captured = platform.errorReporting.calls.filter((c) => c.op === 'captureException');
    expect(captured).toEqual([
      {
        op: 'captureException',
        error: new Error('no device info'),
        hint: { 'Exception in ads initialization: ': 'Error: no device info' },
      },
    ]);
    expect(services.log.printed).toEqual(['Error: no device info']);
    const strip = within(dashboard()).getByRole('complementary', { name: 'Advertisement' });
    // The strip keeps its place and label without ads; only its content is empty.
    expect(strip.firstElementChild).toBeEmptyDOMElement();
    expect(platform.mobileAds.banners).toEqual([]);
    expect(launchEvents(platform)).toHaveLength(1);
  });

  // Typed as `Promise<never>`, so it can stand in for a device call of whatever result type.
  const never = () => new Promise<never>(() => {});
  const timeouts = (log: readonly string[]) => log.filter((line) => line.includes('no answer'));

  // Each row gives the test's label, the platform, the call that hangs, and whether ads still
  // appear. With `false` the hang fails the ad start-up: one captured exception and 0 banners.
  // With `true` the start-up goes on: no exception and 1 banner.
  it.each<[string, PlatformName, (platform: FakePlatform) => void, boolean]>([
    ['the Android API level', 'android', (p) => void (p.deviceInfo.androidApiLevel = never), false],
    [
      'the iOS tracking answer',
      'ios',
      (p) => void (p.trackingAuthorization.request = never),
      false,
    ],
    [
      'the consent clean-up',
      'android',
      (p) => void (p.adConsent.deleteOutdatedConsentString = never),
      true,
    ],
    [
      "the error-reporting SDK's start",
      'android',
      (p) => void (p.errorReporting.init = never),
      true,
    ],
  ])(
    'reaches a live first screen when %s never answers, logging one line',
    async (_, name, hang, withAds) => {
      // A single limit serves all four rows, so each wait has to be given up by then; a longer one
      // elsewhere would leave its row without the expected log line.
      const { platform, services } = await startTestApp({
        name,
        adjust: hang,
        waitOutMs: TRACKING_ANSWER_LIMIT_MS,
      });

      const lines = timeouts(services.log.developerLog);
      expect(lines).toHaveLength(1);
      // A device query that runs out fails the ad start-up as the Part's failure path: reported
      // with its hint, no ads; the other two go on.
      const captured = platform.errorReporting.calls.filter((c) => c.op === 'captureException');
      // The hint repeats the logged line after "TimeoutError: ", so this also checks that the log
      // and the report carry the same message.
      expect(captured).toEqual(
        withAds
          ? []
          : [
              expect.objectContaining({
                hint: { 'Exception in ads initialization: ': `TimeoutError: ${lines[0]}` },
              }),
            ],
      );
      expect(platform.mobileAds.banners).toHaveLength(withAds ? 1 : 0);
      expect(platform.errorReporting.calls.filter((c) => c.op === 'setUser')).toHaveLength(1);
      expect(launchEvents(platform)).toHaveLength(1);

      // A page that opens on a tap shows the app is live, not merely drawn.
      await userEvent.click(within(dashboard()).getByRole('button', { name: 'Lafaz Niat' }));
      expect(await screen.findByRole('region', { name: 'Web view page' })).toBeVisible();
    },
  );

  it('counts the launch, sets up push and makes the promotion once, also for a second root', async () => {
    const { platform, services } = await startTestApp();
    // Rendering the root again runs every `onRootCreated` set-up a second time with a new
    // navigator key, so the counts of one below depend on the work not being repeated per root.
    render(<RootScreen services={services} />);
    await settle();

    expect(platform.preferences.values.get(LAUNCHES_KEY)).toBe('1');
    expect(platform.push.calls.filter((c) => c.op === 'initialize')).toHaveLength(1);
    // Compares identity: both roots must read the same notifier, or a promotion would reach only
    // one of them.
    expect(services.promotionState()).toBe(services.promotionState());
    expect(services.ticker.started).toBe(1);
  });

  it('opens the activity of an opened notification or a handed-over link on the navigator', async () => {
    const { platform } = await startTestApp();
    platform.push.open({ additionalData: { path: 'velquarV3://about' } });
    expect(await screen.findByRole('region', { name: 'About page' })).toBeVisible();

    act(() => platform.backButton.press());
    await settle();
    platform.deepLinks.hand(`velquarv3:/${LAFAZ_NIAT}`);
    expect(await screen.findByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
  });
});

describe('the rate prompt on the running app', () => {
  // Stored as strings, as preferences are in these tests. The minimum date lies one millisecond
  // before the test clock's time, so it has just passed.
  const due = {
    [MINIMUM_DATE_KEY]: String(TEST_NOW - 1),
    [LAUNCHES_KEY]: '3',
    [DO_NOT_OPEN_AGAIN_KEY]: 'false',
  };

  // Two ways out of the dialog that need different senders: a key press goes through the document,
  // the system back through the fake platform.
  it.each<[string, (platform: ReturnType<typeof fakePlatform>) => Promise<unknown>]>([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the system back', async (platform) => act(() => platform.backButton.press())],
  ])(
    'shows a due prompt over the dashboard without navigating; dismissing it by %s is "MAYBE LATER"',
    async (_, dismiss) => {
      const { platform } = await startTestApp({ preferences: due });

      const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
      expect(within(dialog).getByText(config.rateApp.message)).toBeVisible();
      // Modal: the page under it is hidden from assistive technology until the dialog closes.
      expect(screen.queryByRole('region', { name: 'Dashboard page' })).toBeNull();

      await dismiss(platform);
      // The closed dialog leaves the screen with the next frame, and the page under it is given
      // back to assistive technology after that frame has painted.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(dashboard()).toBeVisible());
      // The clock stands still, so the postponement is exactly one day after `TEST_NOW`, not
      // merely later than before.
      expect(platform.preferences.values.get(MINIMUM_DATE_KEY)).toBe(String(TEST_NOW + ONE_DAY_MS));
      // Still 'false': dismissing postpones the prompt and does not switch it off for good.
      expect(platform.preferences.values.get(DO_NOT_OPEN_AGAIN_KEY)).toBe('false');

      // Postponed: the next page built asks again and is not prompted.
      await userEvent.click(within(dashboard()).getByRole('button', { name: 'Lafaz Niat' }));
      expect(await screen.findByRole('region', { name: 'Web view page' })).toBeVisible();
      // Gives a prompt the time to appear; without the wait, its absence would prove nothing.
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('the promotion on the running app', () => {
  // Lists the initial route as well as a framed page, so that its absence from the dashboard
  // cannot be put down to an unlisted route.
  const promotion: PromotionConfig = {
    isEnabled: true,
    activityPaths: [LAFAZ_NIAT, config.initialRoute],
    type: 'banner',
    content: {
      title: 'Big sale',
      text: 'Everything must go',
      url: 'https://example.com/sale',
      buttonText: 'Shop now',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
    },
  };

  it('refreshes from the in-app responder on each tick, which lists no route', async () => {
    const { services } = await startTestApp();
    const state = services.promotionState();
    // Starts from a non-empty list, so the empty one found after the tick must have come from the
    // refresh.
    services.adManager.pacer?.setPromotedRoutes([LAFAZ_NIAT]);
    act(() => services.ticker.tick());
    // The status turns 'available' although no route is listed: it tells that a configuration
    // arrived, not that something is on show.
    await vi.waitFor(() => expect(state.value.status).toBe('available'));
    expect(services.adManager.pacer?.promotedRoutes).toEqual([]);
    expect(services.log.developerLog).toEqual([]);
  });

  it('shows over framed pages it lists, never on the dashboard, and opens its page in the dialog', async () => {
    const { platform, services } = await startTestApp();
    // Sets the notifier directly, bypassing the responder, whose answer lists no route and so
    // would show nothing.
    act(() => void (services.promotionState().value = { status: 'available', config: promotion }));
    await settle();
    // A text query also finds content hidden from assistive technology, so no match means the
    // promotion is not in the document.
    expect(screen.queryByText('Big sale')).toBeNull();

    await userEvent.click(within(dashboard()).getByRole('button', { name: 'Lafaz Niat' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Shop now' }));
    // The dialog's code is loaded on first use, which takes a while on a busy machine.
    const dialog = await screen.findByRole(
      'dialog',
      { name: 'https://example.com/sale' },
      { timeout: 10_000 },
    );
    expect(dialog).toBeVisible();
    // The platform's launcher stays unused, which shows the page opened inside the app.
    expect(platform.urlLauncher.opened).toEqual([]);
    // The promotion is gone once its page has opened, so it does not lie under the dialog.
    expect(screen.queryByText('Big sale')).toBeNull();
  });
});
