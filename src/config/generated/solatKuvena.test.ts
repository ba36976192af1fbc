/*
 * Checks the shipped configuration as a connected whole rather than value by value. One record is
 * built for the first group of tests, which follow its object references between activities,
 * drawer, dashboard buttons and themes. The last group checks the structure of the privacy policy
 * text. Most comparisons use `toBe`, because an equal copy would not prove that an object is
 * shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomPageConfig } from '../CustomPageConfig.ts';
import type { DashboardConfig } from '../DashboardConfig.ts';
import type { DrawerItem } from '../DrawerConfig.ts';
import createAppConfig from './solatKuvena.ts';
import { solatKuvenaPrivacyPolicy } from './solatKuvenaPrivacyPolicy.ts';

describe('the shipped configuration record', () => {
  const config = createAppConfig();
  const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!
    .config as DashboardConfig;

  it('reaches each custom page as one object through activities, the drawer and the dashboard', () => {
    const pages = config.activities.filter((entry) => entry.kind === 'customPage');
    const drawerItems = config.drawer.items.filter(
      (item): item is DrawerItem => item.kind === 'item',
    );
    const buttons = dashboard.buttons(config.activities);
    expect(pages).toHaveLength(3);
    pages.forEach((page, index) => {
      // The dashboard is the first drawer item, so page 0 is drawer item 1 but button 0.
      expect(drawerItems[index + 1]!.activity).toBe(page.config);
      expect(buttons[index]!.target).toBe(page.config);
      expect(page.buttonStyles.get(dashboard.route)!.target).toBe(page.config);
    });
    expect(drawerItems[0]!.activity).toBe(dashboard);
  });

  it('shares its sub-records by reference within one record', () => {
    expect(config.activities).toBe(config.activities);
    expect(dashboard.buttons(config.activities)).toBe(dashboard.buttons(config.activities));
    for (const entry of config.activities) {
      // The about page has no theme of its own, so the app theme stands in for it.
      const theme = entry.config.theme ?? config.theme;
      expect(theme.velquar.colourScheme).toBe(config.theme.velquar.colourScheme);
      expect(theme.velquar.card).toBe(config.theme.velquar.card);
    }
  });

  it('gives each custom page and the dashboard a theme of its own, the about page the app theme', () => {
    const themes = config.activities.map((entry) => entry.config.theme);
    // A set compares objects by identity, so four members from four activities means no two share
    // a theme object.
    expect(new Set(themes.slice(0, 4)).size).toBe(4);
    expect(themes[4]).toBeNull();
  });

  it('builds an activity theme when it is first read, and hands out that one from then on', () => {
    const fresh = createAppConfig().activities[0]!.config as CustomPageConfig;
    const built = vi.fn(() => fresh.theme!);
    // The spread reads `fresh.theme` and so builds it, but `built` then replaces that value and
    // has not been called yet.
    const page = new CustomPageConfig({ ...fresh, theme: built });
    expect(built).not.toHaveBeenCalled();
    const first = page.theme;
    expect(page.theme).toBe(first);
    // Spreading works because the theme getter is an enumerable own property; `copyWith` relies on
    // the same thing. The copy receives the finished theme, not the function.
    expect({ ...page }.theme).toBe(first);
    expect(built).toHaveBeenCalledTimes(1);
    expect(fresh.theme).toBe(fresh.theme);
  });

  it('opens on the dashboard', () => {
    expect(config.initialRoute).toBe(dashboard.route);
  });
});

describe('the shipped privacy policy', () => {
  it('opens with its title and has a paragraph under each heading of the about page, in order', () => {
    // Blank lines separate the parts, so a stray one inside a section would show up as an extra
    // heading below.
    const [title, introduction, ...sections] = solatKuvenaPrivacyPolicy.split('\n\n');
    expect(title).toBe('PRIVACY POLICY');
    expect(introduction).not.toBe('');
    expect(sections.map((section) => section.split('\n')[0])).toEqual([
      'Collect Device Information',
      'Information Collection and Use',
      'Needed Location Information',
      'Needed Call Information',
      'Needed Access Microphone',
      'Needed Access Storage',
      'Security',
      'Links to Other Sites',
      "Children's Privacy",
      'Changes to This Privacy Policy',
      'Contact Us',
    ]);
    for (const section of sections) expect(section.split('\n')[1]!.length).toBeGreaterThan(80);
  });
});
