/*
 * Runs the configuration check on the shipped unit and on copies with one or more things wrong,
 * and compares the exact fault and warning lines. The helpers swap or add activities without
 * changing the shipped objects, and stand in for the asset files, so a case can lose a file that
 * is really there. Later cases cover what must pass or only warn: duplicate routes, empty
 * dashboards and dashboards that link in a circle.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AboutConfig } from './AboutConfig.ts';
import type { ActivityEntry } from './ActivityEntry.ts';
import type { AppConfig } from './AppConfig.ts';
import { DashboardConfig } from './DashboardConfig.ts';
import createAppConfig from './generated/solatKuvena.ts';
import { validateConfig, type ConfigEnvironment } from './validateConfig.ts';

const DASHBOARD = '/dashboard_1645349249_fc190af4e9';
const PAGE_1 = '/custompage_1651051709_267467ae67';
const PAGE_2 = '/custompage_1651105161_c85f315588';

const shipped = createAppConfig();
/**
 * The casts check nothing: these positions hold only while the shipped unit lists its dashboard
 * fourth and its about page fifth.
 */
const dashboard = shipped.activities[3]!.config as DashboardConfig;
const about = shipped.activities[4]!.config as AboutConfig;

const withActivities = (activities: ActivityEntry[]): AppConfig => ({ ...shipped, activities });
/** The shipped configuration with its dashboard rebuilt, in the activities and the drawer alike. */
function replaceDashboard(change: Partial<DashboardConfig>): AppConfig {
  const replaced = new DashboardConfig({ ...dashboard, ...change });
  const config = withActivities(
    shipped.activities.map((entry) =>
      entry.kind === 'dashboard' ? { ...entry, config: replaced } : entry,
    ),
  );
  // Drawer items hold the activity object itself and are matched by identity, so they must be
  // moved to the rebuilt dashboard or they would still point at the old one.
  const items = shipped.drawer.items.map((item) =>
    item.kind === 'item' && item.activity === dashboard ? { ...item, activity: replaced } : item,
  );
  return { ...config, drawer: { ...shipped.drawer, items } };
}
/**
 * The new entry goes after the shipped ones, so with its route unchanged it becomes a duplicate at
 * index 5.
 */
const addAbout = (change: Partial<AboutConfig>): AppConfig =>
  withActivities([
    ...shipped.activities,
    { kind: 'about', config: new AboutConfig({ ...about, ...change }), buttonStyles: new Map() },
  ]);

/**
 * Resolved from this module's own location, so the tests do not depend on the directory they are
 * started in.
 */
const assetRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  'generated/solatKuvena.assets',
);
/**
 * Weights on offer per family; Roboto 300 and the app bar title's Lato 700 are among them.
 */
const fonts = new Map([
  ['Roboto', [100, 200, 300, 400, 500, 600, 700, 800, 900]],
  ['Lato', [100, 300, 400, 700, 900]],
]);
const existsIn = (root: string): ConfigEnvironment => ({
  assetExists: (asset) => fs.existsSync(path.join(root, asset)),
  fonts,
});
/**
 * Treats every asset as present except the named ones; with no names, nothing is missing.
 */
const allExcept = (...missing: string[]): ConfigEnvironment => ({
  assetExists: (asset) => !missing.includes(asset),
  fonts,
});

describe('validateConfig', () => {
  it('passes the shipped configuration against the files beside it', () => {
    expect(validateConfig(shipped, existsIn(assetRoot))).toEqual({
      faults: [],
      warnings: [],
    });
  });

  // Each row holds a name, a configuration, the assets to take away and the expected line. In the
  // missing-style row the first button is sound, so the reported index 1 must be the position in
  // the list.
  it.each<[string, AppConfig, string[], string]>([
    [
      'an initial route naming nothing',
      { ...shipped, initialRoute: '/dashboard_1645349249_000000000a' },
      [],
      'initialRoute: "/dashboard_1645349249_000000000a" names no activity',
    ],
    [
      'a button whose target is missing',
      replaceDashboard({
        buttonEntries: [
          { targetRoute: '/custompage_1651051709_ffffffffff', dashboardRoute: DASHBOARD },
        ],
      }),
      [],
      `activity ${DASHBOARD}, buttonEntries[0]: target "/custompage_1651051709_ffffffffff" names no activity`,
    ],
    [
      'a button whose target has no style for its dashboard',
      replaceDashboard({
        buttonEntries: [
          { targetRoute: PAGE_1, dashboardRoute: DASHBOARD },
          { targetRoute: '/about', dashboardRoute: DASHBOARD },
        ],
      }),
      [],
      `activity ${DASHBOARD}, buttonEntries[1]: target "/about" has no style for dashboard "${DASHBOARD}"`,
    ],
    [
      'an e-commerce search',
      replaceDashboard({ searchType: 'ecommerce' }),
      [],
      `activity ${DASHBOARD}, searchType: "ecommerce" is not supported`,
    ],
    [
      'a route of neither form',
      addAbout({ route: '/About' }),
      [],
      'activity /About, route: not of the form /kind_<10 digits>_<10 hex> nor "/about"',
    ],
    [
      'a missing document',
      shipped,
      [`downloaded_assets${PAGE_1}/index.html`],
      `activity ${PAGE_1}, htmlPath: missing asset "downloaded_assets${PAGE_1}/index.html"`,
    ],
    [
      'a missing button picture',
      shipped,
      [`downloaded_assets${PAGE_2}/file_1651443927846.png`],
      `activity ${PAGE_2}, buttonStyles["${DASHBOARD}"].image: missing asset "downloaded_assets${PAGE_2}/file_1651443927846.png"`,
    ],
    [
      'a missing background',
      shipped,
      ['downloaded_assets/file_1651443185946.png'],
      `activity ${DASHBOARD}, background: missing asset "downloaded_assets/file_1651443185946.png"`,
    ],
  ])('reports %s as one fault line', (_name, config, missing, fault) => {
    // The whole report is compared, so a change that set off a second fault or a warning would
    // fail too.
    expect(validateConfig(config, allExcept(...missing))).toEqual({
      faults: [fault],
      warnings: [],
    });
  });

  // The Android id has a slash where the tilde belongs, and the iOS id has nine digits after its
  // tilde instead of ten. The last row shows that missing ids are accepted once both slot lists
  // are empty.
  it.each<[string, Partial<AppConfig>, string[]]>([
    [
      'ads app ids missing beside ad slots',
      { adsAppIds: null },
      ['adsAppIds: is required when the app has ad slots'],
    ],
    [
      'an ads app id written as an ad unit, and one too short',
      {
        adsAppIds: {
          android: 'ca-app-pub-3940256099942544/3347511713',
          ios: 'ca-app-pub-3940256099942544~145800251',
        },
      },
      [
        'adsAppIds.android: "ca-app-pub-3940256099942544/3347511713" is not an ads app id "ca-app-pub-<16 digits>~<10 digits>"',
        'adsAppIds.ios: "ca-app-pub-3940256099942544~145800251" is not an ads app id "ca-app-pub-<16 digits>~<10 digits>"',
      ],
    ],
    ['an empty tracking text', { trackingUsage: '' }, ['trackingUsage: is empty']],
    [
      'no ads app ids in an app without ad slots',
      { adsAppIds: null, bannerAds: [], interstitialAds: [] },
      [],
    ],
  ])('checks %s', (_name, change, faults) => {
    expect(validateConfig({ ...shipped, ...change }, existsIn(assetRoot)).faults).toEqual(faults);
  });

  it('only warns about a duplicate route', () => {
    // Both entries have the route `/about`. For the one at index 5 the first match is 4, which is
    // lower, so it is reported; for index 4 the first match is itself, so it is not.
    expect(validateConfig(addAbout({ title: 'Again' }), allExcept())).toEqual({
      faults: [],
      warnings: [
        'activity /about, route: duplicate route; activities[4] ("About") is used, activities[5] ("Again") never opens',
      ],
    });
  });

  it('passes an empty dashboard and dashboards whose buttons lead to each other in a circle', () => {
    const other = '/dashboard_1700000000_abcdef0123';
    const picture = 'downloaded_assets/file_1651443185946.png';
    const circle = (route: string, target: string) => {
      const config = new DashboardConfig({
        ...dashboard,
        route,
        buttonEntries: [{ targetRoute: target, dashboardRoute: route }],
      });
      return { config, target };
    };
    const home = circle(DASHBOARD, other);
    const away = circle(other, DASHBOARD);
    // A button's style belongs to the activity it opens, under the route of the dashboard showing
    // it. `home` is opened from `other`, so its style is keyed by `other`, and the reverse holds
    // for `away`.
    const styleFor = (target: DashboardConfig, on: string) =>
      [
        on,
        { ...shipped.activities[0]!.buttonStyles.get(DASHBOARD)!, target, image: picture },
      ] as const;
    const empty = new DashboardConfig({
      ...dashboard,
      route: '/dashboard_1700000001_abcdef0123',
      buttonEntries: [],
    });
    const config = withActivities([
      {
        kind: 'dashboard',
        config: home.config,
        buttonStyles: new Map([styleFor(home.config, other)]),
      },
      {
        kind: 'dashboard',
        config: away.config,
        buttonStyles: new Map([styleFor(away.config, DASHBOARD)]),
      },
      { kind: 'dashboard', config: empty, buttonStyles: new Map() },
      { kind: 'about', config: about, buttonStyles: new Map() },
    ]);
    // The drawer is emptied because its items hold activity objects, and the shipped dashboard and
    // pages are not in this list.
    expect(
      validateConfig({ ...config, drawer: { ...shipped.drawer, items: [] } }, allExcept()),
    ).toEqual({
      faults: [],
      warnings: [],
    });
  });

  it('reports every fault of one configuration, in activity order', () => {
    // Checking goes on after a fault. The initial route is looked up before the activities, so its
    // line comes first; within the dashboard the search type is reported before the background.
    const report = validateConfig(
      { ...replaceDashboard({ searchType: 'ecommerce' }), initialRoute: '/nowhere' },
      allExcept('downloaded_assets/file_1651443185946.png'),
    );
    expect(report.faults).toEqual([
      'initialRoute: "/nowhere" names no activity',
      `activity ${DASHBOARD}, searchType: "ecommerce" is not supported`,
      `activity ${DASHBOARD}, background: missing asset "downloaded_assets/file_1651443185946.png"`,
    ]);
  });
});
