/*
 * Checks how an app link is split into a route and a sub-path, and which of three things opening
 * it does: navigate by name, open a document in a new screen, or nothing. The activities come from
 * the app config and the NavigationService is the real class, while the navigator, the event log
 * and the asset reader are doubles. Each test of openAppLink calls `setUp` for doubles of its own,
 * so recorded calls never carry over.
 */
import createAppConfig from '@app-config';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/AppConfig.ts';
import type { CustomPageConfig } from '../config/CustomPageConfig.ts';
import { NavigationService } from '../navigation/NavigationService.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { SYSTEM_ERROR_PAGE_PATH } from './customPageAssets.ts';
import { openAppLink } from './openAppLink.ts';
import { parseAppLink } from './parseAppLink.ts';

const DASHBOARD = '/dashboard_1645349249_fc190af4e9';
const NIAT = '/custompage_1651105161_c85f315588';
const NIAT_FOLDER = `downloaded_assets${NIAT}`;

/**
 * `existing` lists the asset paths that can be read. Any other path makes `readAsset` reject,
 * which openAppLink turns into the error page.
 */
function setUp(existing: readonly string[] = [`${NIAT_FOLDER}/part2.html`]) {
  const config: AppConfig = createAppConfig();
  const events = { log: vi.fn() };
  const navigator = { pushNamed: vi.fn(), pushPage: vi.fn() } as unknown as NavigatorHandle;
  const opened: CustomPageConfig[] = [];
  const context = {
    activities: config.activities,
    navigationService: new NavigationService(events, { reportError: vi.fn() }),
    navigator,
    readAsset: vi.fn(async (path: string) => {
      if (!existing.includes(path)) throw new Error(`missing ${path}`);
      return '<p>page</p>';
    }),
    openDocument: (page: CustomPageConfig) => opened.push(page),
  };
  return { config, events, navigator, opened, context };
}

describe('parseAppLink', () => {
  it.each([
    ['velquarV3://dashboard_1645349249_fc190af4e9', DASHBOARD, ''],
    ['velquarv3://about', '/about', ''],
    [`velquarV3:/${NIAT}/part2.html`, NIAT, '/part2.html'],
    [`velquarV3:/${NIAT}/`, NIAT, '/'],
    [`velquarV3:/${NIAT}/sub/a.html?x=1`, NIAT, '/sub/a.html?x=1'],
    ['velquarV3://', '/', ''],
  ])('%s → route %s, sub-path %j', (url, route, subPath) => {
    expect(parseAppLink(url)).toEqual({ route, subPath });
  });
});

describe('openAppLink', () => {
  // The custom page is named without a trailing slash here. Its sub-path is empty, so it takes the
  // navigation path and not `openDocument`.
  it.each([
    ['velquarV3://dashboard_1645349249_fc190af4e9', DASHBOARD, 'DashboardConfig'],
    [`velquarv3:/${NIAT}`, NIAT, 'CustomPageConfig'],
    ['velquarV3://about', '/about', 'AboutConfig'],
  ])('%s opens the activity through the navigation service', async (url, route, typeName) => {
    const { events, navigator, opened, context } = setUp();
    await openAppLink(url, context);
    expect(events.log).toHaveBeenCalledWith('v3-navigation', { to: typeName });
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
    expect(opened).toEqual([]);
  });

  // Routes are matched exactly: another case or one more letter finds no activity, and an unknown
  // folder ends the call before its sub-path is looked at.
  it.each([
    'velquarV3://About',
    'velquarV3://custompage_unknown/part2.html',
    'velquarV3://',
    'velquarV3://dashboard_1645349249_fc190af4e9x',
  ])('%s names no activity and does nothing', async (url) => {
    const { events, navigator, opened, context } = setUp();
    await openAppLink(url, context);
    expect(events.log).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('opens a second document of a custom page in a new screen framed like that page', async () => {
    const { config, events, navigator, opened, context } = setUp();
    await openAppLink(`velquarV3:/${NIAT}/part2.html`, context);
    const niat = config.activities.find((entry) => entry.config.route === NIAT)!.config;
    expect(opened).toHaveLength(1);
    expect(opened[0].htmlPath).toBe(`${NIAT_FOLDER}/part2.html`);
    expect(opened[0]).toMatchObject({ route: NIAT, title: niat.title, theme: niat.theme });
    // No navigation event, so no interstitial on the way in.
    expect(events.log).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // Only the missing document gets as far as `readAsset`. The others are refused by
  // linkedDocumentPath first: "/" leaves one empty segment, "%2e%2e" decodes to "..", and
  // "//example.com" starts with an empty segment.
  it.each([
    ['a missing document', '/missing.html'],
    ['the folder itself', '/'],
    ['a parent folder', '/../custompage_1651051709_267467ae67/index.html'],
    ['an encoded parent folder', '/%2e%2e/custompage_1651051709_267467ae67/index.html'],
    ['a backslash', '/..\\custompage_1651051709_267467ae67\\index.html'],
    ['an absolute URL', '//example.com/part2.html'],
    ['a query', '/part2.html?/../../index.html'],
  ])('opens the error page in a new screen for %s', async (_why, subPath) => {
    // The other page's file is readable on purpose: a link that got out of its folder would open
    // it, and could not end on the error page merely because the file is missing.
    const { opened, context } = setUp([
      `${NIAT_FOLDER}/part2.html`,
      'downloaded_assets/custompage_1651051709_267467ae67/index.html',
    ]);
    await openAppLink(`velquarV3:/${NIAT}${subPath}`, context);
    expect(opened.map((page) => [page.route, page.htmlPath])).toEqual([
      [NIAT, SYSTEM_ERROR_PAGE_PATH],
    ]);
    for (const [path] of context.readAsset.mock.calls)
      expect(path.startsWith(`${NIAT_FOLDER}/`)).toBe(true);
  });

  it('treats a sub-path of a page that is not a custom page like the page itself', async () => {
    const { navigator, opened, context } = setUp();
    // Sub-paths matter only for entries of kind "customPage", so "/part2.html" is dropped here.
    await openAppLink('velquarV3://about/part2.html', context);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/about');
    expect(opened).toEqual([]);
  });
});
