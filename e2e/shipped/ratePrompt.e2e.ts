/*
 * Seeds the rate prompt's stored preferences before the app's scripts run, answers the dialog by
 * button, then reads localStorage back to see what the answer wrote. The first test follows one
 * page from launch through a postponed prompt to ordinary navigation. The second opens two tabs in
 * one browser context, which share localStorage, so the answers given in each meet in the same
 * keys.
 */
import { expect, test } from '@playwright/test';
import { routeServices } from './serviceRoutes.ts';

// The preview keeps preferences in localStorage under Capacitor's web prefix.
const STORED = 'CapacitorStorage.rateApp_';

test('a rate prompt due at launch shows on the dashboard without navigating', async ({ page }) => {
  await routeServices(page);
  await page.addInitScript((prefix) => {
    // A minute in the past, so the minimum date has already gone by when the app starts.
    localStorage.setItem(`${prefix}minimumDate`, String(Date.now() - 60_000));
    localStorage.setItem(`${prefix}launches`, '3');
    localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
  }, STORED);
  await page.goto('/');

  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('If you enjoy this app');
  // An empty hash shows that the prompt came up without a route change.
  expect(new URL(page.url()).hash).toBe('');

  // Read from the page's clock before the click, so the new date cannot fall below the lower
  // bound.
  const before = await page.evaluate(() => Date.now());
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toBeHidden();
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  const stored = await page.evaluate(
    (prefix) => ({
      minimumDate: Number(localStorage.getItem(`${prefix}minimumDate`)),
      launches: localStorage.getItem(`${prefix}launches`),
    }),
    STORED,
  );
  // The seeded 3 plus this launch.
  expect(stored.launches).toBe('4');
  // 86,400,000 ms is one day, counted from the answer; the upper bound allows a minute for the
  // click.
  expect(stored.minimumDate).toBeGreaterThanOrEqual(before + 86_400_000);
  expect(stored.minimumDate).toBeLessThan(before + 86_400_000 + 60_000);

  await dashboard.getByRole('button', { name: 'Lafaz Niat' }).click();
  await expect(page.getByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('two tabs of the web app keep what each answered: NO THANKS in one stands past MAYBE LATER in the other', async ({
  context,
}) => {
  const [tabA, tabB] = [await context.newPage(), await context.newPage()];
  for (const tab of [tabA, tabB]) await routeServices(tab);
  await tabA.addInitScript((prefix) => {
    // Once, for the first tab's first load: the prompt is due for both tabs.
    if (localStorage.getItem(`${prefix}launches`) !== null) return;
    localStorage.setItem(`${prefix}minimumDate`, String(Date.now() - 60_000));
    localStorage.setItem(`${prefix}launches`, '3');
    localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
  }, STORED);
  const dialogOf = (tab: typeof tabA) => tab.getByRole('dialog', { name: 'Rate app' });
  await tabA.goto('/');
  await expect(dialogOf(tabA)).toBeVisible();
  // Tab B must load before A is answered, while doNotOpenAgain is still 'false'.
  await tabB.goto('/');
  await expect(dialogOf(tabB)).toBeVisible();

  await dialogOf(tabA).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialogOf(tabA)).toBeHidden();
  const before = await tabB.evaluate(() => Date.now());
  await dialogOf(tabB).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialogOf(tabB)).toBeHidden();

  const stored = await tabB.evaluate(
    (prefix) => ({
      minimumDate: Number(localStorage.getItem(`${prefix}minimumDate`)),
      launches: localStorage.getItem(`${prefix}launches`),
      doNotOpenAgain: localStorage.getItem(`${prefix}doNotOpenAgain`),
    }),
    STORED,
  );
  // B's later answer moves the date on but leaves A's refusal in place.
  expect(stored.doNotOpenAgain).toBe('true');
  // Both loads count: 3 seeded, 4 after tab A, 5 after tab B.
  expect(stored.launches).toBe('5');
  expect(stored.minimumDate).toBeGreaterThanOrEqual(before + 86_400_000);
});
