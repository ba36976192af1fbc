import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AboutConfig } from './AboutConfig.ts';
import type { ActivityEntry } from './ActivityEntry.ts';
import type { AppConfig } from './AppConfig.ts';
import { DashboardConfig } from './DashboardConfig.ts';
import createAppConfig from './generated/solatKuvena.ts';
import { validateConfig } from './validateConfig.ts';

const DASHBOARD = '/dashboard_1645349249_fc190af4e9';
const PAGE_1 = '/custompage_1651051709_267467ae67';
const PAGE_2 = '/custompage_1651105161_c85f315588';

const shipped = createAppConfig();
const dashboard = shipped.activities[3]!.config as DashboardConfig;
const about = shipped.activities[4]!.config as AboutConfig;

const withActivities = (activities: ActivityEntry[]): AppConfig => ({ ...shipped, activities });
const replaceDashboard = (change: Partial<DashboardConfig>): AppConfig =>
  withActivities(
    shipped.activities.map((entry) =>
      entry.kind === 'dashboard'
        ? { ...entry, config: new DashboardConfig({ ...dashboard, ...change }) }
        : entry,
    ),
  );
const addAbout = (change: Partial<AboutConfig>): AppConfig =>
  withActivities([
    ...shipped.activities,
    { kind: 'about', config: new AboutConfig({ ...about, ...change }), buttonStyles: new Map() },
  ]);

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public');
const existsIn = (root: string) => (asset: string) => fs.existsSync(path.join(root, asset));
const allExcept =
  (...missing: string[]) =>
  (asset: string) =>
    !missing.includes(asset);

describe('validateConfig', () => {
  it('passes the shipped configuration against the files under public/', () => {
    expect(validateConfig(shipped, existsIn(publicDir))).toEqual({
      faults: [],
      warnings: [],
    });
  });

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
          { targetRoute: PAGE_2, dashboardRoute: '/dashboard_1700000000_abcdef0123' },
        ],
      }),
      [],
      `activity ${DASHBOARD}, buttonEntries[1]: target "${PAGE_2}" has no style for dashboard "/dashboard_1700000000_abcdef0123"`,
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
      `activity ${PAGE_2}, button image: missing asset "downloaded_assets${PAGE_2}/file_1651443927846.png"`,
    ],
    [
      'a missing background',
      shipped,
      ['downloaded_assets/file_1651443185946.png'],
      `activity ${DASHBOARD}, background: missing asset "downloaded_assets/file_1651443185946.png"`,
    ],
  ])('reports %s as one fault line', (_name, config, missing, fault) => {
    expect(validateConfig(config, allExcept(...missing))).toEqual({
      faults: [fault],
      warnings: [],
    });
  });

  it('only warns about a duplicate route', () => {
    expect(validateConfig(addAbout({ title: 'Again' }), allExcept())).toEqual({
      faults: [],
      warnings: ['activity /about, route: duplicate route; the later activity wins'],
    });
  });

  it('reports every fault of one configuration, in activity order', () => {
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
