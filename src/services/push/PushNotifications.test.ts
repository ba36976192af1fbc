/*
 * Follows a link from the two ways it can reach the app, an opened notification or a hand-over by
 * the system, to the activity or web page it opens. Fakes for push, deep links and the launcher
 * feed the services and record calls, while openActivity collects the activities asked for. Both
 * services look routes up in the same activity list, so their two tables share several cases.
 * Events delivered through a fake are handled asynchronously, hence the waits before comparing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type { OpenedNotification } from '../../platform/ports/index.ts';
import { FakeDeepLinks } from '../../platform/testing/FakeDeepLinks.ts';
import { FakePush } from '../../platform/testing/FakePush.ts';
import { RecordingUrlLauncher } from '../../platform/testing/RecordingUrlLauncher.ts';
import { OutsideAppLinks } from './OutsideAppLinks.ts';
import { PushNotifications } from './PushNotifications.ts';
import { testActivities } from './testActivities.ts';

/**
 * "/about" stands at index 1 and again at index 3, which lets a test tell the first match from a
 * later one.
 */
const activities = testActivities('/dashboard_3', '/about', '/a', '/about');

function setUp(options: { openable?: (url: string) => boolean } = {}) {
  const push = new FakePush();
  const urlLauncher = new RecordingUrlLauncher(options.openable);
  const opened: ActivityConfig[] = [];
  const debugLog = vi.fn();
  const notifications = new PushNotifications({
    push,
    urlLauncher,
    activities,
    openActivity: (activity) => opened.push(activity),
    debugLog,
  });
  notifications.setUp({ oneSignalAppId: 'app-id' });
  return { push, urlLauncher, opened, notifications, debugLog };
}

describe('PushNotifications set-up', () => {
  it('starts the push service once, in order, without falling back to the settings', () => {
    const { push, notifications } = setUp();
    // The helper has already run set-up once, so this second call must add nothing to the list.
    notifications.setUp({ oneSignalAppId: 'app-id' });
    expect(push.calls).toEqual([
      { op: 'initialize', appId: 'app-id' },
      { op: 'addTrigger', key: 'prompt_ios', value: 'true' },
      { op: 'requestPermission', fallbackToSettings: false },
      { op: 'onNotificationOpened' },
    ]);
  });

  it('goes on when the permission prompt fails, and does nothing without a push service', async () => {
    const push = new FakePush();
    push.permission = new Error('denied');
    const deps = {
      urlLauncher: new RecordingUrlLauncher(),
      activities,
      openActivity: () => {},
      debugLog: vi.fn(),
    };
    new PushNotifications({ ...deps, push }).setUp({ oneSignalAppId: 'x' });
    await Promise.resolve();
    // Four calls are as many as a normal set-up makes, so the failed prompt did not cut the
    // sequence short.
    expect(push.calls).toHaveLength(4);
    expect(() =>
      new PushNotifications({ ...deps, push: null }).setUp({ oneSignalAppId: 'x' }),
    ).not.toThrow();
  });
});

describe('onNotificationOpened', () => {
  const path = (value: unknown) => ({ additionalData: { path: value } });

  it.each<[string, Partial<OpenedNotification>, string[], string[]]>([
    ['https launch URL', { launchUrl: 'https://example.com/x' }, ['https://example.com/x'], []],
    ['http launch URL', { launchUrl: 'http://example.com/' }, ['http://example.com/'], []],
    [
      'launch URL before path',
      { launchUrl: 'https://example.com/', additionalData: { path: 'velquarV3://about' } },
      ['https://example.com/'],
      [],
    ],
    [
      'other scheme, path ignored',
      { launchUrl: 'ftp://example.com/', additionalData: { path: 'velquarV3://about' } },
      [],
      [],
    ],
    ['upper-case scheme', { launchUrl: 'HTTPS://example.com/' }, [], []],
    ['unparsable URL', { launchUrl: 'https://exa mple.com:xx/' }, [], []],
    ['velquarV3 path', path('velquarV3://dashboard_3'), [], ['/dashboard_3']],
    ['velquarv3 path', path('velquarv3://about'), [], ['/about']],
    ['upper-case path scheme', path('VELQUARV3://about'), [], []],
    ['second piece of the split', path('velquarV3://a://b'), [], ['/a']],
    ['empty route', path('velquarV3://'), [], []],
    ['unknown route', path('velquarV3://nowhere'), [], []],
    ['route is matched exactly', path('velquarV3://About'), [], []],
    ['path that is no text', path(42), [], []],
    ['data without path', { additionalData: { other: 'velquarV3://about' } }, [], []],
    ['nothing', {}, [], []],
  ])('%s', async (_, notification, urlsOpened, routesOpened) => {
    const { notifications, urlLauncher, opened } = setUp();
    // Both fields start as null and the row overrides those it names, so a row lists only what
    // matters to it.
    await notifications.onNotificationOpened({
      launchUrl: null,
      additionalData: null,
      ...notification,
    });
    expect(urlLauncher.opened).toEqual(urlsOpened);
    expect(opened.map((a) => a.route)).toEqual(routesOpened);
  });

  it('is what the push service calls, and opens the first activity with the route', async () => {
    const { push, opened } = setUp();
    push.open({ additionalData: { path: 'velquarV3://about' } });
    // Opening may finish after push.open returns, so the check is repeated until it holds. Index 1
    // is the first "/about".
    await vi.waitFor(() => expect(opened).toEqual([activities[1]!.config]));
  });

  it('drops a launch URL that no app can open, and survives a failing launcher', async () => {
    const { notifications, urlLauncher, debugLog } = setUp({ openable: () => false });
    await notifications.onNotificationOpened({
      launchUrl: 'https://x.example/',
      additionalData: null,
    });
    expect(urlLauncher.checked).toEqual(['https://x.example/']);
    expect(urlLauncher.opened).toEqual([]);

    // The same launcher now accepts the URL but fails to open it, which tests the step after the
    // one refused above.
    urlLauncher.openable = () => true;
    urlLauncher.openFailure = new Error('no browser');
    await expect(
      notifications.onNotificationOpened({ launchUrl: 'https://x.example/', additionalData: null }),
    ).resolves.toBeUndefined();
    // The count covers both notifications, so one line was logged in all.
    expect(debugLog).toHaveBeenCalledOnce();
  });
});

describe('OutsideAppLinks', () => {
  // A string is the launch link, null means there was none, and an Error makes reading it fail.
  function links(launchUrl: string | null | Error = null) {
    const deepLinks = new FakeDeepLinks(launchUrl);
    const opened: string[] = [];
    const outside = new OutsideAppLinks({
      deepLinks,
      activities,
      openActivity: (activity) => opened.push(activity.route),
      debugLog: () => {},
    });
    return { deepLinks, opened, outside };
  }

  it.each([
    ['velquarV3://about', ['/about']],
    ['velquarv3://dashboard_3', ['/dashboard_3']],
    ['velquarV3://a://b', ['/a']],
    ['VELQUARV3://about', []],
    ['velquarV3://', []],
    ['https://example.com/about', []],
  ])('%s opens %j', async (url, routes) => {
    const { deepLinks, opened, outside } = links();
    await outside.setUp();
    deepLinks.hand(url);
    await vi.waitFor(() => expect(opened).toEqual(routes));
  });

  it('opens the launch link once, though Android hands it over again', async () => {
    const { deepLinks, opened, outside } = links('velquarV3://about');
    const setUp = outside.setUp();
    // Set-up is still waiting for the launch link here, but it registers its listener before its
    // first await, so this event is not lost. It is the first event and equals the launch link, so
    // it is skipped and set-up itself opens "/about".
    deepLinks.hand('velquarV3://about');
    await setUp;
    deepLinks.hand('velquarV3://dashboard_3');
    // The same link again, but no longer as the first event, so it does open and "/about" appears
    // a second time.
    deepLinks.hand('velquarV3://about');
    await vi.waitFor(() => expect(opened).toEqual(['/about', '/dashboard_3', '/about']));
  });

  it('goes on when the launch link cannot be read, and does nothing without the port', async () => {
    const { deepLinks, opened, outside } = links(new Error('no intent'));
    await outside.setUp();
    // A failed read counts as no launch link, so this first event has nothing to match and is
    // opened.
    deepLinks.hand('velquarv3://about');
    await vi.waitFor(() => expect(opened).toEqual(['/about']));
    const none = new OutsideAppLinks({
      deepLinks: null,
      activities,
      openActivity: () => {},
      debugLog: () => {},
    });
    await expect(none.setUp()).resolves.toBeUndefined();
  });
});
