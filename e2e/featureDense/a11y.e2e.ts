/*
 * Runs the shared accessibility tour with this build's names, then covers three layers by
 * keyboard: the drawer, the overflow menu and the promotion's dialog. Each of those tests tabs to
 * an opener, presses Enter, scans the open layer with axe, waits for focus to be inside it, then
 * presses Escape and checks where focus lands. The tour registers its own beforeEach at file
 * level, so its service routes are in place before the describe block's hook runs.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  KETERANGAN_ROUTE,
  PROMOTION_URL,
  promotionFixture,
} from '../../fixtures/featureDense/featureDense.ts';
import { expectNoViolations } from '../a11y/axe.ts';
import { accessibilityTour, tabTo } from '../a11y/screens.ts';

const DASHBOARD_TITLE = 'KUVENA LENGKAP';
const { buttonText: BANNER_BUTTON } = promotionFixture.banner as { buttonText: string };
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Kuvena Lengkap' });
/**
 * Also true when focus is on the element itself, since contains() counts the node as its own
 * descendant. It reads once, so callers poll it: a layer can be visible before focus has moved in.
 */
const hasFocus = (locator: ReturnType<Page['getByRole']>) =>
  locator.evaluate((element) => element.contains(document.activeElement));

async function openDrawer(page: Page) {
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
}

accessibilityTour({
  dashboardTitle: DASHBOARD_TITLE,
  pageTitle: 'Doa Kuvena',
  found: 'doa',
  notFound: 'zzzz',
  openAbout: async (page) => {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).click();
  },
});

test.describe('feature-dense screens', () => {
  // Playwright asks the latest matching route first, so this page answers for PROMOTION_URL even
  // if a service route matches it too. It is set before goto so that no early request gets past
  // it.
  test.beforeEach(async ({ page }) => {
    await page.route(
      (url) => url.href === PROMOTION_URL,
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="ms"><title>Tawaran</title><h1>Tawaran</h1></html>',
        }),
    );
    await page.goto('/');
    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  });

  test('the open drawer: focus moves in, Escape closes it and focus returns to its button', async ({
    page,
  }) => {
    await tabTo(page, menuButton(page));
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    await expectNoViolations(page);
    await expect.poll(() => hasFocus(drawer(page))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    // The next Enter is pressed without tabbing first, so it reopens the drawer only because focus
    // is back on this button.
    await expect(menuButton(page)).toBeFocused();

    // Its entries answer the keyboard.
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    await tabTo(page, drawer(page).getByRole('button', { name: 'Doa Kuvena', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Doa Kuvena', exact: true })).toBeVisible();
  });

  test('the overflow menu: focus moves in, Escape closes it and focus returns to More', async ({
    page,
  }) => {
    const more = page.getByRole('button', { name: 'More' });
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expectNoViolations(page);
    await expect.poll(() => hasFocus(menu)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(more).toBeFocused();
  });

  test('the promotion banner and the web page dialog it opens: focus moves in and back to the page', async ({
    page,
  }) => {
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: 'Keterangan Sunat Kuvena' })
      .click();
    const cta = page.getByRole('button', { name: BANNER_BUTTON });
    await expect(cta).toBeVisible();
    await expectNoViolations(page);

    await tabTo(page, cta);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: PROMOTION_URL });
    await expect(dialog).toBeVisible();
    // The web page sits two frames deep, and both frames carry the URL as their title, hence the
    // same locator twice.
    await expect(
      page
        .frameLocator(`iframe[title="${PROMOTION_URL}"]`)
        .frameLocator(`iframe[title="${PROMOTION_URL}"]`)
        .getByRole('heading', { name: 'Tawaran' }),
    ).toBeVisible();
    await expectNoViolations(page);
    await expect.poll(() => hasFocus(dialog)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The banner hid itself when tapped: focus returns to the page it was on.
    const custom = page.getByRole('region', { name: 'Web view page' });
    // While focus is on <body>, closest() finds no route and the value is undefined, so the poll
    // goes on until focus is inside the page.
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.activeElement?.closest('[data-route]')?.getAttribute('data-route'),
        ),
      )
      .toBe(KETERANGAN_ROUTE);
    await tabTo(page, custom.getByRole('button', { name: 'Open navigation menu' }));
  });
});
