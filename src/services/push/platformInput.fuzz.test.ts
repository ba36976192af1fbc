// Whatever the platform hands over as an opened notification or an outside link, the handlers open
// exactly what the link rules allow, log a value of the wrong type once, and never throw or reject.
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type {
  DeepLinkPort,
  OpenedNotification,
  PushPort,
  UrlLauncherPort,
} from '../../platform/ports/index.ts';
import { seededRandom, type SeededRandom } from '../../platform/testing/seededRandom.ts';
import { OutsideAppLinks } from './OutsideAppLinks.ts';
import { PushNotifications } from './PushNotifications.ts';
import { testActivities } from './testActivities.ts';
import { parseUrl } from '../../platform/parseUrl.ts';

const ROUTES = ['/about', '/dashboard_1645349249_fc190af4e9', '/a', '/'];
const activities = testActivities(...ROUTES);

/**
 * The order matters: linkText takes the first four entries as its scheme choices. Two are accepted
 * spellings, one has the wrong case and one lacks a slash, so near misses come up as often as real
 * links.
 */
const LINK_PARTS = [
  'velquarV3://',
  'velquarv3://',
  'VELQUARV3://',
  'velquarV3:/',
  'https://',
  'http://',
  'HTTPS://',
  'ftp://',
  'about',
  'dashboard_1645349249_fc190af4e9',
  'a',
  '://',
  '/',
  'b',
  '?x=1',
  '#top',
  ' ',
  '%2F',
  '[::1',
  'é',
  '\u0000',
  'example.com',
];

function linkText(r: SeededRandom): string {
  // A very long link with an accepted prefix. It names no configured route, and as a text it must
  // pass without a log line.
  if (r.int(200) === 0) return 'velquarV3://a'.padEnd(100_000, 'x');
  const parts = Array.from({ length: r.int(4) }, () => r.pick(LINK_PARTS));
  // Often a link of the app's shape, so that the rule's accepting paths are walked as much.
  if (r.int(2) === 0) parts.unshift(r.pick(LINK_PARTS.slice(0, 4)), r.pick(ROUTES).slice(1));
  return parts.join('');
}

/**
 * Mixes addresses the prefix rule accepts with ones it refuses for case, a missing slash or
 * another scheme. "[::1" is an unclosed IPv6 host and the empty rest leaves no host, so a right
 * prefix alone is not enough.
 */
function webLink(r: SeededRandom): string {
  const scheme = r.pick(['https://', 'http://', 'HTTPS://', 'http:/', 'ftp://']);
  return scheme + r.pick(['example.com', 'shop.example/a?b=1', '[::1', '', 'é.example']);
}

/** Anything a plugin bridge may deliver where a text was promised. */
function outsideValue(r: SeededRandom): unknown {
  switch (r.int(12)) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      return r.pick([0, -1, 1.5, Number.NaN]);
    case 3:
      return r.int(2) === 0;
    case 4:
      return r.pick([[], ['velquarV3://about'], {}, { url: 'velquarV3://about' }]);
    default:
      return linkText(r);
  }
}

/** The activity a link names by the app-link rule, stated apart from the code. */
function named(link: unknown): ActivityConfig | null {
  if (typeof link !== 'string') return null;
  if (!link.startsWith('velquarV3://') && !link.startsWith('velquarv3://')) return null;
  const route = '/' + link.split('://')[1];
  return activities.find((entry) => entry.config.route === route)?.config ?? null;
}

function isWebLink(url: string): boolean {
  return (url.startsWith('https://') || url.startsWith('http://')) && parseUrl(url) !== null;
}

function launcher(r: SeededRandom) {
  const opened: string[] = [];
  // One draw fixes the launcher's behaviour for the whole round: 0 refuses, 1 and 2 accept, 3
  // throws. Both deliveries therefore meet the same launcher.
  const answer = r.int(4);
  const port: UrlLauncherPort = {
    canOpen: async () => {
      if (answer === 3) throw new Error('no launcher');
      return answer !== 0;
    },
    open: async (url) => {
      opened.push(url);
      return true;
    },
  };
  return { port, opened, canOpen: answer === 1 || answer === 2, fails: answer === 3 };
}

describe('opened notifications', () => {
  it('opens only sound web links and app links of 12,000 random payloads', async () => {
    const r = seededRandom(0x9054);
    const outcomes = { web: 0, activity: 0, logged: 0, nothing: 0 };
    for (let i = 0; i < 12_000; i++) {
      // A null launch URL is frequent on purpose, since the path in the additional data is read
      // only when there is no launch URL.
      const launch = r.int(3) === 0 ? null : r.int(3) === 0 ? webLink(r) : outsideValue(r);
      const data =
        r.int(4) === 0 ? outsideValue(r) : { path: r.int(3) === 0 ? outsideValue(r) : linkText(r) };
      // Now and then the whole payload is not a record. It must then count as having neither a
      // launch URL nor data, so nothing opens and nothing is logged.
      const notification: unknown =
        r.int(30) === 0 ? r.pick([null, 'x', 3, []]) : { launchUrl: launch, additionalData: data };
      const url = launcher(r);
      const logs: string[] = [];
      const navigated: ActivityConfig[] = [];
      let listener: (notification: OpenedNotification) => void = () => {};
      const push: PushPort = {
        initialize() {},
        addTrigger() {},
        requestPermission: async () => true,
        onNotificationOpened: (l) => ((listener = l), () => {}),
      };
      const handler = new PushNotifications({
        push,
        urlLauncher: url.port,
        activities,
        openActivity: (activity) => void navigated.push(activity),
        debugLog: (line) => void logs.push(line),
      });
      // Setting up replaces the empty listener with the handler's own; the delivery through the
      // port would otherwise do nothing and the doubled counts below would fail.
      handler.setUp({ oneSignalAppId: 'app' });
      // This delivery is not awaited. It takes the same steps as the direct call after it and
      // starts earlier, so it has finished by the time the direct one resolves.
      listener(notification as OpenedNotification);
      await expect(
        handler.onNotificationOpened(notification as OpenedNotification),
      ).resolves.toBeUndefined();

      // Both deliveries (through the port and direct) must come to the same, so all counts double.
      const record =
        typeof notification === 'object' && notification !== null && !Array.isArray(notification)
          ? (notification as { launchUrl: unknown; additionalData: unknown })
          : { launchUrl: null, additionalData: null };
      const { launchUrl } = record;
      if (launchUrl !== null && launchUrl !== undefined) {
        expect(navigated).toEqual([]);
        if (typeof launchUrl !== 'string') {
          expect(logs).toHaveLength(2);
          // The log names just the type, so its length must not grow with the value.
          expect(logs[0]!.length).toBeLessThan(80);
          expect(url.opened).toEqual([]);
          outcomes.logged += 1;
        } else {
          const opens = isWebLink(launchUrl) && url.canOpen;
          expect(url.opened).toEqual(opens ? [launchUrl, launchUrl] : []);
          // A launcher failure is logged once per delivery, but only for a link that passes the
          // web rule, because others never reach canOpen.
          expect(logs).toHaveLength(isWebLink(launchUrl) && url.fails ? 2 : 0);
          outcomes[opens ? 'web' : 'nothing'] += 1;
        }
        continue;
      }
      const { additionalData } = record;
      // Unlike a launch URL, a path of the wrong type is ignored without a log line.
      const path =
        typeof additionalData === 'object' &&
        additionalData !== null &&
        !Array.isArray(additionalData)
          ? (additionalData as { path?: unknown }).path
          : undefined;
      const activity = named(path);
      expect(navigated).toEqual(activity === null ? [] : [activity, activity]);
      expect(url.opened).toEqual([]);
      expect(logs).toEqual([]);
      outcomes[activity === null ? 'nothing' : 'activity'] += 1;
    }
    // Guards the generator: if a change to it made one outcome rare, the checks above would still
    // pass while testing little.
    for (const count of Object.values(outcomes)) expect(count).toBeGreaterThan(200);
  });
});

describe('links handed over by the system', () => {
  it('opens the activities that 10,000 random launch and later links name, once each', async () => {
    const r = seededRandom(0x11ae);
    let opened = 0;
    let logged = 0;
    for (let i = 0; i < 10_000; i++) {
      const launchFails = r.int(20) === 0;
      const launch = r.int(3) === 0 ? null : outsideValue(r);
      // On even rounds some handed links repeat the launch value itself, which exercises the rule
      // against opening it twice.
      const handed = Array.from({ length: r.int(3) }, () =>
        r.int(3) === 0 && i % 2 === 0 ? launch : outsideValue(r),
      );
      let listener: (url: string) => void = () => {};
      const deepLinks: DeepLinkPort = {
        launchUrl: () =>
          launchFails
            ? Promise.reject(new Error('gone'))
            : Promise.resolve(launch as string | null),
        onUrlOpened: (l) => ((listener = l), () => {}),
      };
      const logs: string[] = [];
      const navigated: ActivityConfig[] = [];
      const links = new OutsideAppLinks({
        deepLinks,
        activities,
        openActivity: (activity) => void navigated.push(activity),
        debugLog: (line) => void logs.push(line),
      });
      const ready = links.setUp();
      // The links arrive while set-up is still pending, so the listener has to be registered
      // before set-up first waits; otherwise they would go to the empty function above.
      for (const url of handed) listener(url as string);
      await expect(ready).resolves.toBeUndefined();
      // Lets promise callbacks still queued after set-up run before the results are read.
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();

      const launchValue = launchFails ? null : launch;
      const expectedOpen: unknown[] = [];
      let expectedLogs = launchFails ? 1 : 0;
      if (launchValue !== null && launchValue !== undefined) expectedOpen.push(launchValue);
      // Just the first position can count as a repeat: launch L followed by L, L is expected to
      // open twice, once for the launch and once for the second handed link. A null first link
      // after a null or failed launch is skipped too, without a log line.
      handed.forEach((url, index) => {
        // The first handed link repeats the launch link on Android; it is not opened twice.
        if (index === 0 && url === launchValue) return;
        expectedOpen.push(url);
      });
      for (const url of expectedOpen) if (typeof url !== 'string') expectedLogs += 1;
      const wanted = expectedOpen.map(named).filter((activity) => activity !== null);
      // Sorting by route leaves the order of opening unchecked; a route opened twice still has to
      // appear twice.
      const byRoute = (list: ActivityConfig[]) => list.map((a) => a.route).sort();
      expect(byRoute(navigated)).toEqual(byRoute(wanted));
      expect(logs).toHaveLength(expectedLogs);
      for (const line of logs) expect(line.length).toBeLessThan(80);
      opened += navigated.length;
      logged += logs.length;
    }
    expect(opened).toBeGreaterThan(500);
    expect(logged).toBeGreaterThan(500);
  });
});
