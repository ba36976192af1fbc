// Every screen of the feature-dense build walked by keyboard alone: where focus goes when pages,
// the drawer, menus, search, the promotion, its dialog and the test interstitial open and close.
import { expect, test, type Page } from '@playwright/test';
import { PROMOTION_URL, promotionFixture } from '../../fixtures/featureDense/featureDense.ts';
import { KeyboardWalk } from '../a11y/keyboardWalk.ts';
import { isLive } from '../firstFrameCheck.ts';
import { routeServices } from '../shipped/serviceRoutes.ts';

const { buttonText: BANNER_BUTTON } = promotionFixture.banner as { buttonText: string };
const topPage = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Kuvena Lengkap' });

test.beforeEach(async ({ page }) => {
  await routeServices(page);
  await page.route(
    (url) => url.href === PROMOTION_URL,
    (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="ms"><title>Tawaran</title><h1>Tawaran</h1><a href="#a">Satu</a> <a href="#b">Dua</a></html>',
      }),
  );
  await page.goto('/');
  await expect(heading(page, 'KUVENA LENGKAP')).toBeVisible();
  // The walk is of the live app; a key pressed on the first frame's drawing is the early script's.
  await isLive(page);
});

test('the drawer and the pages it opens: focus moves in, and back to what opened them', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  await walk.tabTo(button(page, 'Open navigation menu'));
  await walk.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expect
    .poll(() => drawer(page).evaluate((d) => d.contains(document.activeElement)))
    .toBe(true);
  await walk.press('Tab');
  await walk.press('Shift+Tab');
  // Focus returns once the page is no longer aria-hidden: the walk checks that after each key.
  await walk.pressTo('Escape', button(page, 'Open navigation menu'));

  await walk.press('Enter');
  await walk.tabTo(drawer(page).getByRole('button', { name: 'Doa Kuvena', exact: true }));
  await walk.pressTo('Enter', heading(page, 'Doa Kuvena'));
  // The page below, its frames included, is out of reach: Tab cycles through the top page only.
  for (let press = 0; press < 12; press += 1) await walk.press('Tab');
  await walk.tabTo(button(page, 'Back'), 'Shift+Tab');
  // The entry that opened the page is gone with the drawer: focus goes to the menu button.
  await walk.pressTo('Enter', button(page, 'Open navigation menu'));
});

test('picture buttons open their pages by Enter and Space; back returns to the button', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  const doa = button(page, 'Doa Kuvena');
  await walk.tabTo(doa);
  await walk.pressTo('Enter', heading(page, 'Doa Kuvena'));
  await walk.tabTo(button(page, 'Back'));
  await walk.pressTo('Enter', doa);
  await walk.pressTo('Space', heading(page, 'Doa Kuvena'));
  await walk.tabTo(button(page, 'Back'), 'Shift+Tab');
  await walk.pressTo('Space', doa);
});

test('the overflow menu opens 50 px below its button; About from it returns to More', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  const more = button(page, 'More');
  await walk.tabTo(more);
  await walk.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // The open menu hides the page from assistive technology, so the button is found by its label.
  const moreTop = (await page.locator('button[aria-label="More"]').boundingBox())!.y;
  const menuTop = (await page.locator('.MuiMenu-paper').boundingBox())!.y;
  expect(menuTop - moreTop).toBeCloseTo(50, 0);
  await walk.pressTo('Escape', more);

  await walk.press('Enter');
  // Its items take keys once the menu is open, as a person sees it.
  await expect(menu).toBeVisible();
  await walk.pressTo('ArrowUp', page.getByRole('menuitem', { name: 'About' }));
  await walk.pressTo('Enter', heading(page, 'About'));
  await walk.tabTo(button(page, 'Back'));
  await walk.pressTo('Enter', more);
});

test('search: closing or submitting returns focus to Search; a result opens and returns', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  const search = button(page, 'Search');
  const field = page.getByRole('textbox', { name: 'Search' });
  await walk.tabTo(search);
  await walk.pressTo('Enter', field);
  await walk.pressTo('Shift+Tab', page.getByRole('button', { name: 'Close search' }));
  await walk.pressTo('Enter', search);

  await walk.pressTo('Enter', field);
  await page.keyboard.type('doa');
  await walk.pressTo('Tab', page.getByRole('button', { name: 'Submit search' }));
  await walk.pressTo('Enter', search);

  await walk.pressTo('Enter', field);
  await page.keyboard.type('doa');
  const result = topPage(page).getByRole('listitem').getByRole('button').first();
  await expect(result).toBeVisible();
  await walk.tabTo(result);
  await walk.press('Enter');
  await expect(topPage(page).getByRole('heading').first()).toBeFocused();
  await walk.tabTo(button(page, 'Back'), 'Shift+Tab');
  await walk.pressTo('Enter', result);
});

test('the promotion: its dialog traps focus both ways, and closing either returns to the page', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  await walk.tabTo(button(page, 'Keterangan Sunat Kuvena'));
  await walk.pressTo('Enter', heading(page, 'Keterangan Sunat Kuvena'));
  await walk.tabTo(page.getByRole('button', { name: BANNER_BUTTON }));
  await walk.press('Enter');
  const dialog = page.getByRole('dialog', { name: PROMOTION_URL });
  await expect(dialog).toBeVisible();
  const inDialog = () =>
    page.evaluate(
      () =>
        document.activeElement
          ?.closest('[role="presentation"]')
          ?.querySelector('[role="dialog"]') !== null,
    );
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await walk.press(key);
    expect(await inDialog(), `after ${key}`).toBe(true);
  }
  // Keys pressed inside the remote page stay in its frame: Escape is pressed on the dialog.
  for (let press = 0; press < 6; press += 1) {
    if (await page.evaluate(() => document.activeElement?.tagName !== 'IFRAME')) break;
    await walk.press('Shift+Tab');
  }
  await walk.press('Escape');
  await expect(dialog).toBeHidden();
  // The banner hid itself when opened: focus goes to the page's heading.
  await expect(heading(page, 'Keterangan Sunat Kuvena')).toBeFocused();
});

test('closing the promotion moves focus to the page, not to <body>', async ({ page }) => {
  const walk = new KeyboardWalk(page);
  await walk.tabTo(button(page, 'Doa Kuvena'));
  await walk.pressTo('Enter', heading(page, 'Doa Kuvena'));
  await walk.tabTo(page.getByRole('button', { name: 'Close promotion' }));
  await walk.pressTo('Enter', heading(page, 'Doa Kuvena'));
});

test('the test interstitial keeps focus on its close button; Escape closes it like the button', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  // The banner's load starts after the interstitial slots', so once it shows an ad is ready.
  await expect(topPage(page).getByText('Test ad', { exact: true })).toBeVisible();
  await walk.tabTo(button(page, 'Lafaz Niat'));
  await walk.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  const close = ad.getByRole('button');
  for (const key of ['Tab', 'Shift+Tab']) await walk.pressTo(key, close);
  await walk.press('Escape');
  await expect(ad).toBeHidden();
  await expect(heading(page, 'Lafaz Niat')).toBeFocused();
});

test('a double click opens one page', async ({ page }) => {
  await button(page, 'Doa Kuvena').dblclick();
  await expect(heading(page, 'Doa Kuvena')).toBeVisible();
  await expect(page.locator('[data-page-layer]')).toHaveCount(2);
  await page.goBack();
  await expect(heading(page, 'KUVENA LENGKAP')).toBeVisible();
  await expect(page.locator('[data-page-layer]')).toHaveCount(1);
});
