// The shipped build's promotion: its in-app responder lists no route, so refreshes show nothing
// anywhere and spare no route its interstitial.
import { expect, test, type Page } from '@playwright/test';
import createAppConfig from '../../src/config/generated/solatKuvena.ts';
import { routeServices } from './serviceRoutes.ts';

const config = createAppConfig();
const DASHBOARD_LINK = `velquarV3://${config.initialRoute.slice(1)}`;
const UUID_KEY = 'CapacitorStorage.gamification_uuid';
const TICK_MS = 200;

const topDashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const topPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const ticks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { promotionTicks: { count: number } }).promotionTicks.count,
  );
const anyPromotion = (page: Page) =>
  page.getByRole('button', { name: 'Close promotion', includeHidden: true });

test('refreshes show no promotion on any page, and the dashboard keeps its interstitial', async ({
  page,
}) => {
  // The worker's timer cannot be faked from here: the app's start message is relayed to it with
  // a shorter period, and its ticks are counted on their way back.
  await page.addInitScript((tickRate) => {
    const ticks = { count: 0 };
    Object.assign(window, { promotionTicks: ticks });
    const post = Worker.prototype.postMessage as (...args: unknown[]) => void;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const appPort = (message as { sendToMainThreadPort?: unknown } | null)?.sendToMainThreadPort;
      if (!(appPort instanceof MessagePort)) return post.call(this, message, ...rest);
      const relay = new MessageChannel();
      relay.port1.onmessage = () => {
        ticks.count += 1;
        appPort.postMessage(null);
      };
      post.call(this, { tickRate, sendToMainThreadPort: relay.port2 }, [relay.port2]);
    } as typeof Worker.prototype.postMessage;
  }, TICK_MS);
  const traffic = await routeServices(page);
  await page.goto('/');
  // The first refresh asks the responder with the installation's new identifier.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), UUID_KEY))
    .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  const framed = config.activities.filter(({ kind }) => kind !== 'dashboard');
  let linking: string | null = null;
  for (const { config: activity } of framed) {
    await topDashboard(page).getByRole('button', { name: activity.title, exact: true }).click();
    await expect(page.getByRole('region', { name: activity.pageLabel })).toBeVisible();
    // Refreshes come and go while the page is open.
    const seen = await ticks(page);
    await expect.poll(() => ticks(page)).toBeGreaterThanOrEqual(seen + 2);
    await expect(anyPromotion(page)).toHaveCount(0);
    const link = topPage(page)
      .locator(`iframe[title="${activity.title}"]`)
      .contentFrame()
      .locator(`a[href="${DASHBOARD_LINK}"]`);
    if (linking === null && (await link.count()) > 0) linking = activity.title;
    await page.goBack();
    await expect(topDashboard(page)).toBeVisible();
  }
  expect(linking).not.toBeNull();

  await topDashboard(page).getByRole('button', { name: linking!, exact: true }).click();
  await topPage(page)
    .locator(`iframe[title="${linking}"]`)
    .contentFrame()
    .locator(`a[href="${DASHBOARD_LINK}"]`)
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(topDashboard(page)).toBeVisible();
  await expect(anyPromotion(page)).toHaveCount(0);
  expect(traffic.strays).toEqual([]);
});
