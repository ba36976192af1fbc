import { expect, test, type Route } from '@playwright/test';
import { consoleLines } from './serviceRoutes.ts';

// In the preview every device query answers at once; what can stay unanswered is the network
// (statistics, error reports) and the first screen's own pictures, which hold the page's load.
const HUNG_PICTURE = /custompage_1651443936_6880272eb6\/file_\d+\.png$/;

test('a start-up whose outside calls and a picture never answer still reaches a live first screen', async ({
  page,
}) => {
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.protocol === 'data:';
  await page.route((url) => !isLocal(url), hold);
  await page.route(HUNG_PICTURE, hold);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const lines = consoleLines(page);

  await page.goto('/', { waitUntil: 'commit' });
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(page.locator('#root:not([inert]):not([aria-hidden])')).toHaveCount(1);
  // The start-up has run (a tap before that would open the page's drawing from the first frame).
  await expect.poll(() => lines.some((line) => line.startsWith('Ping url -> '))).toBe(true);
  await dashboard.getByRole('button', { name: 'Lafaz Niat' }).click();
  await expect(page.getByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();

  // The page's load never came, and the first ping is still out.
  expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
  expect(held.some((route) => HUNG_PICTURE.test(route.request().url()))).toBe(true);
  expect(errors).toEqual([]);
  await Promise.all(held.map((route) => route.abort().catch(() => {})));
});
