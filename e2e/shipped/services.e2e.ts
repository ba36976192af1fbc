/*
 * Checks the pings the app sends to the statistics service and how it copes with the answers. The
 * routes and the console listener are set up before the page opens, since the first ping and its
 * log line come during startup. Tests then read the recorded URLs by position: index 0 is the
 * launch, index 1 the return to the foreground.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { answerJson, consoleLines, CORS, routeServices, STATS_HOST } from './serviceRoutes.ts';

const APP_KEY = '9d2e4b7a-1c3f-4e8a-b6d5-0f7a2c9e4b13';
/**
 * The host's dots are escaped to match literally, and the anchors reject any extra or reordered
 * parameter. The groups capture `l`, `f` and `_cb` in that order.
 */
const PING = new RegExp(
  `^https://${STATS_HOST.replaceAll('.', '\\.')}/v3/ping/\\?_v=3&a=${APP_KEY}&l=(\\d)&f=(\\d)&_cb=(\\d+)$`,
);

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

/** Moves the page to the background and back, as switching apps or tabs does. */
async function hideAndShow(page: Page): Promise<void> {
  // An own property on `document` hides the browser's inherited read-only getter. It must be
  // configurable, or defining it again for 'visible' would throw.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('the first ping reports the launch with the app key and the current time', async ({
  page,
}) => {
  const traffic = await routeServices(page);
  const lines = consoleLines(page);
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => traffic.stats.length).toBe(1);
  const after = Date.now();

  // If the URL does not fit the pattern, the empty array leaves the values undefined, so the next
  // assertion fails with a readable difference instead of a destructuring error.
  const [, launch, foreground, cacheBuster] = PING.exec(traffic.stats[0]!) ?? [];
  expect([launch, foreground]).toEqual(['1', '0']);
  expect(Number(cacheBuster)).toBeGreaterThanOrEqual(before);
  expect(Number(cacheBuster)).toBeLessThanOrEqual(after);
  await expect.poll(() => lines).toContain(`Ping url -> ${traffic.stats[0]}`);
  await expect(dashboard(page)).toBeVisible();
  // Error reporting runs for real in the preview: its session goes to the project of the DSN.
  await expect.poll(() => traffic.errorReports[0]).toContain('/api/5937214/envelope/');
  expect(traffic.strays).toEqual([]);
});

test('coming back to the foreground pings again with f=1, and l=0', async ({ page }) => {
  const traffic = await routeServices(page, answerJson({ isEnabled: true }));
  const lines = consoleLines(page);
  await page.goto('/');
  // The launch ping must be recorded before the page is hidden, so that the next entry is surely
  // the one caused by coming back.
  await expect.poll(() => traffic.stats.length).toBe(1);
  // The answer was read and applied (not refused as a cross-origin read).
  await expect.poll(() => lines).toContain('{"isEnabled":true}');

  await hideAndShow(page);
  await expect.poll(() => traffic.stats.length).toBe(2);
  const [, launch, foreground] = PING.exec(traffic.stats[1]!) ?? [];
  expect([launch, foreground]).toEqual(['0', '1']);
  expect(traffic.strays).toEqual([]);
});

test.describe('an unusable statistics answer leaves the app working', () => {
  // Each case pairs an answer with the start of the console line it must cause: parsing HTML as
  // JSON gives a SyntaxError, while an aborted fetch rejects with a TypeError.
  const answers: [string, (route: Route) => Promise<void>, RegExp][] = [
    [
      'a body that is not JSON',
      (route) =>
        route.fulfill({
          status: 200,
          headers: CORS,
          contentType: 'text/html',
          body: '<h1>hi</h1>',
        }),
      /^SyntaxError/,
    ],
    ['no answer at all', (route) => route.abort(), /^TypeError/],
  ];
  for (const [name, answer, failureLine] of answers) {
    test(name, async ({ page }) => {
      // Collects exceptions nobody caught; the failure may be logged but must not surface here.
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const traffic = await routeServices(page, answer);
      const lines = consoleLines(page);
      await page.goto('/');
      await expect.poll(() => traffic.stats.length).toBe(1);
      // Waiting for the logged failure makes sure the navigation below happens after the app has
      // dealt with the bad answer.
      await expect.poll(() => lines.some((line) => failureLine.test(line))).toBe(true);

      await dashboard(page).getByRole('button', { name: 'Lafaz Niat' }).click();
      await expect(page.getByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      expect(errors).toEqual([]);
      expect(traffic.strays).toEqual([]);
    });
  }
});
