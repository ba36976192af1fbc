// Interstitials of the shipped build: an app link from a custom page to the dashboard is held by
// the test interstitial, whose impression is reported to the statistics service, signed.
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import createAppConfig from '../../src/config/generated/solatKuvena.ts';
import { routeServices, STATS_HOST } from './serviceRoutes.ts';

const config = createAppConfig();
const { appKey, signingKey } = config.stats;
const DASHBOARD_ROUTE = config.initialRoute;
const DASHBOARD_LINK = `velquarV3://${DASHBOARD_ROUTE.slice(1)}`;

/** Every dashboard screen in the stack, covered ones included. */
const dashboards = (page: Page) => page.locator('section[aria-label="Dashboard page"]');
const topDashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const topCustomPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The title of the first shipped custom page that links to the dashboard. */
async function pageLinkingToDashboard(page: Page): Promise<string> {
  for (const { kind, config: activity } of config.activities) {
    if (kind !== 'customPage') continue;
    const html = await (await page.request.get(`/${activity.htmlPath}`)).text();
    if (html.includes(`href="${DASHBOARD_LINK}"`)) return activity.title;
  }
  throw new Error('No shipped page links to the dashboard');
}

/**
 * Waits for the top dashboard's test banner. Its load starts after the interstitial slot's, with
 * the same delay, so once it shows the slot holds a loaded ad.
 */
async function adsLoaded(page: Page): Promise<void> {
  await expect(topDashboard(page).getByText('Test ad', { exact: true })).toBeVisible();
}

/** Opens the page from the top dashboard and taps its app link to the dashboard. */
async function linkToDashboard(page: Page, title: string): Promise<void> {
  await topDashboard(page).getByRole('button', { name: title }).click();
  const view = topCustomPage(page).locator(`iframe[title="${title}"]`).contentFrame();
  await view.locator(`a[href="${DASHBOARD_LINK}"]`).first().click();
}

/** The signature of an impression report at `time`, computed apart from the app's code. */
function expectedSignature(time: string): string {
  const digest = createHmac('sha1', signingKey)
    .update(`${appKey}:${time}:admob:i`)
    .digest('base64url');
  return encodeURIComponent(digest.replaceAll('=', '')).toLowerCase();
}

test('an app link to the dashboard shows the test interstitial first; its impression is reported signed; a second link within 30 s shows none', async ({
  page,
}) => {
  const traffic = await routeServices(page);
  const reports = () => traffic.stats.filter((url) => new URL(url).pathname === '/v3/event/');
  const title = await pageLinkingToDashboard(page);
  await page.goto('/');
  await adsLoaded(page);

  const before = Date.now();
  await linkToDashboard(page, title);
  await expect(testAd(page)).toBeVisible();
  // The navigation is held: the page stays on top of the first dashboard.
  await expect(topCustomPage(page)).toBeAttached();
  expect(await dashboards(page).count()).toBe(1);

  await expect.poll(() => reports().length).toBe(1);
  const after = Date.now();
  const report = new URL(reports()[0]!);
  expect(`${report.protocol}//${report.host}${report.pathname}`).toBe(
    `https://${STATS_HOST}/v3/event/`,
  );
  const query = report.search
    .slice(1)
    .split('&')
    .map((pair) => pair.split('='));
  expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const values = Object.fromEntries(query);
  expect(values).toMatchObject({ _v: '3', a: appKey, n: 'admob', e: 'i' });
  expect(Number(values.t)).toBeGreaterThanOrEqual(before);
  expect(Number(values.t)).toBeLessThanOrEqual(after);
  expect(values._s).toMatch(/^[a-z0-9_-]{27}$/);
  expect(values._s).toBe(expectedSignature(values.t!));

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toBeHidden();
  await expect(topDashboard(page)).toBeVisible();
  expect(await dashboards(page).count()).toBe(2);

  // The slot has loaded its next ad, but the last one showed less than 30 s ago.
  await adsLoaded(page);
  await linkToDashboard(page, title);
  await expect.poll(() => dashboards(page).count()).toBe(3);
  await expect(topDashboard(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
  expect(reports()).toHaveLength(1);
  expect(traffic.strays).toEqual([]);
});
