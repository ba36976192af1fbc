/*
 * Runs the dashboard inside the test app, with its real app bar, navigation service and route
 * error handling around it. `build` decides what each route renders, `withDashboard` swaps in a
 * changed dashboard configuration, and `buttonNames` reads back the resulting buttons in document
 * order. The cases go from the shipped layout, through a tap that navigates, to altered entries, a
 * missing search and a target that does not exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { AppConfig } from '../../config/AppConfig.ts';
import { DashboardConfig, type DashboardFields } from '../../config/DashboardConfig.ts';
import createShippedConfig from '../../config/generated/solatKuvena.ts';
import { ROUTE_FAILED_TEXT } from '../../navigation/RouteErrorBoundary.tsx';
import { contentOf, renderTestApp } from '../../app/testing/renderTestApp.tsx';
import { DashboardScreen } from './DashboardScreen.tsx';

/**
 * Only the dashboard is rendered for real; other activities get simple content, which the tap test
 * recognises by its text, such as "Doa Kuvena content".
 */
const build = (entry: ActivityEntry) =>
  entry.kind === 'dashboard' ? <DashboardScreen config={entry.config} /> : contentOf(entry);

/**
 * These must stay equal to routes in the shipped configuration, because a button whose target
 * matches no activity makes the dashboard throw while rendering.
 */
const [KETERANGAN, LAFAZ, DOA] = [
  '/custompage_1651051709_267467ae67',
  '/custompage_1651105161_c85f315588',
  '/custompage_1651443936_6880272eb6',
];

/** The shipped app with its dashboard changed. */
function withDashboard(change: Partial<DashboardFields>): AppConfig {
  const shipped = createShippedConfig();
  const activities = shipped.activities.map((entry): ActivityEntry => {
    if (entry.kind !== 'dashboard') return entry;
    // Built through the constructor because an object spread copies own fields but not class
    // methods. `change` is spread last, so its fields win over the shipped ones.
    return { ...entry, config: new DashboardConfig({ ...entry.config, ...change }) };
  });
  return { ...shipped, activities };
}

function buttonNames(): string[] {
  // Limits the search to the page's region, so buttons elsewhere in the app are not counted; the
  // query throws unless exactly one such region exists.
  const page = screen.getByRole('region', { name: 'Dashboard page' });
  // Reads `aria-label` alone: a button named only by its text comes back as an empty string.
  // `getAllByRole` throws when there is no button at all.
  return within(page)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

describe('DashboardScreen', () => {
  it('shows its title, Search and About, then one picture button per entry named by its label', () => {
    renderTestApp({ build });
    expect(screen.getByRole('heading', { name: 'SOLAT SUNAT KUVENA' })).toBeVisible();
    // `toEqual` checks order and number too, so an extra or misplaced button fails as well.
    expect(buttonNames()).toEqual([
      'Search',
      'About',
      'Keterangan Sunat Kuvena',
      'Lafaz Niat',
      'Doa Kuvena',
    ]);
    const button = screen.getByRole('button', { name: 'Lafaz Niat' });
    expect(button.querySelector('img')).toHaveAttribute(
      'src',
      'downloaded_assets/custompage_1651105161_c85f315588/file_1651443927846.png',
    );
    // The caption strip keeps its height while its size-0 text stays invisible.
    expect(within(button).getByText('Lafaz Niat')).toHaveStyle({
      minHeight: '67px',
      fontSize: '0px',
    });
  });

  it('opens the tapped button’s page through the navigation service', async () => {
    const user = userEvent.setup();
    const app = renderTestApp({ build });
    // Answering false lets the navigation go on, as the page found below shows; the spy also
    // proves that the press went through the service and not straight to the navigator.
    const asked = vi.fn(async () => false);
    app.service.listeners.push({ beforeNavigate: asked, afterNavigate: () => {} });
    await user.click(screen.getByRole('button', { name: 'Doa Kuvena' }));
    // Navigation waits for its listeners, so the page comes later than the click and has to be
    // awaited.
    expect(await screen.findByText('Doa Kuvena content')).toBeVisible();
    expect(asked).toHaveBeenCalledOnce();
    expect(app.events.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'CustomPageConfig' } },
    ]);
  });

  it.each([
    [
      'follow the entries, not the activity list',
      [DOA, KETERANGAN],
      ['Doa Kuvena', 'Keterangan Sunat Kuvena'],
    ],
    ['repeat a repeated target', [LAFAZ, LAFAZ], ['Lafaz Niat', 'Lafaz Niat']],
    ['are absent without entries', [], []],
  ])('buttons %s', (_case, targets, labels) => {
    // The entries lead from the dashboard, which is the app's initial route.
    const dashboardRoute = createShippedConfig().initialRoute;
    const buttonEntries = targets.map((targetRoute) => ({ targetRoute, dashboardRoute }));
    renderTestApp({ build, config: withDashboard({ buttonEntries }) });
    // Search and About stay whatever the entries are. The repeated target gives two buttons of one
    // name, which is why the grid keys its buttons by index and not by route.
    expect(buttonNames()).toEqual(['Search', 'About', ...labels]);
  });

  it('has no Search action when it does not search', () => {
    renderTestApp({ build, config: withDashboard({ searchType: 'none' }) });
    // With Search gone, About moves to the first place and the first entry to the second.
    expect(buttonNames().slice(0, 2)).toEqual(['About', 'Keterangan Sunat Kuvena']);
  });

  it('does not build with a button naming no activity; the route shows its error message', () => {
    // React reports errors thrown during rendering to the console, and this test causes one on
    // purpose, so the output is silenced.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dashboardRoute = createShippedConfig().initialRoute;
    const buttonEntries = [{ targetRoute: '/custompage_0000000000_0000000000', dashboardRoute }];
    renderTestApp({ build, config: withDashboard({ buttonEntries }) });
    expect(screen.getByRole('alert')).toHaveTextContent(ROUTE_FAILED_TEXT);
    quiet.mockRestore();
  });
});
