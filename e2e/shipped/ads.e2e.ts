/*
 * Loads the app with its services routed and checks the banner's size and place, then opens a
 * custom page and expects no ad strip there. Requests and console lines are gathered along the way
 * and checked against what the page shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, routeServices } from './serviceRoutes.ts';

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

test('the dashboard shows the test banner in its bottom strip; custom pages show none', async ({
  page,
}) => {
  // Both collectors are attached before the page loads, since requests and console lines from
  // start-up would otherwise be missed.
  const traffic = await routeServices(page);
  const lines = consoleLines(page);
  await page.goto('/');

  const strip = dashboard(page).getByRole('complementary', { name: 'Advertisement' });
  const banner = strip.getByText('Test ad', { exact: true });
  await expect(banner).toBeVisible();
  const [bannerBox, stripBox, pageBox] = await Promise.all([
    banner.boundingBox(),
    strip.boundingBox(),
    dashboard(page).boundingBox(),
  ]);
  expect([bannerBox!.width, bannerBox!.height]).toEqual([320, 50]);
  // The strip closes the page, and the banner sits in it, centred, above its bottom spacing.
  expect(stripBox!.y + stripBox!.height).toBeCloseTo(pageBox!.y + pageBox!.height, 0);
  // The gaps left and right of the banner must agree to within half a pixel: in a strip 412 wide,
  // 46 on each side of the 320.
  expect(bannerBox!.x - stripBox!.x).toBeCloseTo(
    stripBox!.x + stripBox!.width - (bannerBox!.x + 320),
    0,
  );
  expect(stripBox!.y + stripBox!.height - (bannerBox!.y + 50)).toBeCloseTo(8, 0);
  // The ads SDK was started with its adapters printed, and the impression reached the log.
  await expect.poll(() => lines).toContain(':::Admob adapters:::');
  await expect
    .poll(() => lines.some((line) => line.includes('Admob banner imp TestBanner#')))
    .toBe(true);

  await dashboard(page).getByRole('button', { name: 'Doa Kuvena' }).click();
  const custom = page.getByRole('region', { name: 'Web view page' });
  await expect(custom.getByRole('heading', { name: 'Doa Kuvena' })).toBeVisible();
  await expect(custom.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  expect(traffic.strays).toEqual([]);
});
