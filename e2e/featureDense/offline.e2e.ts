// The installed web app with the network off: a page with code and a stylesheet of its own, and
// the web page dialog of the promotion.
import { expect, test, type Page } from '@playwright/test';
import { PROMOTION_URL, promotionFixture } from '../../fixtures/featureDense/featureDense.ts';
import { visitedThenOffline } from '../shipped/serviceWorker.ts';

const TITLE = 'Bacaan Doa Kuvena';
const KETERANGAN = 'Keterangan Sunat Kuvena';
const BANNER_BUTTON = (promotionFixture.banner as { buttonText: string }).buttonText;

/**
 * The reload comes after the helper has finished, so the app starts anew without the network and
 * the tests see what the first visit left available.
 */
async function offlineAfterFirstVisit(page: Page): Promise<void> {
  await visitedThenOffline(page);
  await page.reload();
}

test('with the network off, a page runs its inline script and handlers, and gets its stylesheet with its picture', async ({
  page,
}) => {
  await offlineAfterFirstVisit(page);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Bacaan Audio' }).click();
  const view = page.frameLocator(`iframe[title="${TITLE}"]`);
  await expect(view.locator('#status')).toHaveText('Rakaman: 0 daripada 1 sedia');
  await view.getByRole('button', { name: 'Semak rakaman' }).click();
  await expect(view.locator('#check')).toHaveText('Sudah disemak');
  // The stylesheet applies, and the picture it names loads from the frame's own copy.
  await expect(view.locator('#status')).toHaveCSS('color', 'rgb(32, 97, 80)');
  // Takes the address out of the computed url("…") value and loads it in a new image within the
  // frame. With no background picture the address is empty and the blob check fails.
  const picture = await view.locator('.banner').evaluate(async (banner) => {
    const url = /url\("(.*)"\)/.exec(getComputedStyle(banner).backgroundImage)?.[1] ?? '';
    const img = new Image();
    img.src = url;
    // A failed decode is swallowed so that the result still comes back: the width is then 0, and
    // the assertion on it reports the failure.
    await img.decode().catch(() => {});
    return { url, width: img.naturalWidth };
  });
  expect(picture.url).toMatch(/^blob:/);
  expect(picture.width).toBeGreaterThan(0);
});

test('with the network off, the promotion’s page gives way to the error page at once, whose button closes the dialog', async ({
  page,
}) => {
  await offlineAfterFirstVisit(page);
  await page.getByRole('button', { name: KETERANGAN }).click();
  // The click waits for the banner's button to appear, so no separate wait is needed.
  await page.getByRole('button', { name: BANNER_BUTTON }).click();
  const dialog = page.getByRole('dialog', { name: PROMOTION_URL });
  const view = page.frameLocator(`iframe[title="${PROMOTION_URL}"]`);
  // The error page is looked up under the same frame title as the promotion, so it has to appear
  // inside the dialog's own frame, and its Close button works from there.
  await expect(view.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});
