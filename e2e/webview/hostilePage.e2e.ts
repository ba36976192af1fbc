/*
 * Opens a fixture page that makes six attempts to reach beyond its frame, expects each to be
 * reported as blocked, and then confirms from outside that address, windows, events, storage and
 * cookies are untouched.
 */
import { back, events, expect, frameOf, test } from './fixtures.ts';

const HOSTILE = '/custompage_1000000003_cccccccccc';
const TITLE = 'Fixture hostile page';

test('a custom page cannot act as the app', async ({ page, openPage, context }) => {
  // Init scripts run in every frame, so the check limits the entry to the app's own window. It is
  // set before opening, which gives the storage comparison something to lose.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
  });
  await openPage(HOSTILE);
  const view = frameOf(page, TITLE);
  const storageBefore = await page.evaluate(() => ({ ...localStorage }));
  const attempts = view.locator('#attempts li');
  // The count is awaited first because all() takes only the items present at that moment.
  await expect(attempts).toHaveCount(6);
  for (const item of await attempts.all()) {
    await expect(item, (await item.getAttribute('data-attempt')) ?? '').toHaveText('blocked');
  }
  await page.waitForTimeout(300);
  expect(page.url()).toContain('harness.html');
  expect(context.pages()).toHaveLength(1);
  expect(await events(page)).toEqual([]);
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(storageBefore);
  expect(await page.evaluate(() => document.cookie)).toBe('');

  // A POST to the app's own document is decided first, and the app's document is never shown.
  await view.getByRole('button', { name: 'post to the app document' }).click();
  await expect(view.locator('#doc')).toHaveText('custom page error');
  expect(await back(page)).toBe('stayed');
  await expect(view.locator('#doc')).toHaveText('hostile page');
});
