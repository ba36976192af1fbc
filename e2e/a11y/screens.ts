// One accessibility tour per configuration: every screen the app can show, checked by axe, and
// the dialogs' focus handling and the keyboard paths through them.
import { expect, test, type Page } from '@playwright/test';
import { RATE_DIALOG_TITLE } from '../../src/engagement/rate/rateTexts.ts';
import { routeServices } from '../shipped/serviceRoutes.ts';
import { expectNoViolations } from './axe.ts';

export interface TourOptions {
  /** The initial dashboard's heading. */
  dashboardTitle: string;
  /** A dashboard button that opens a custom page without an interstitial. */
  pageTitle: string;
  /** A search query with results, and one without. */
  found: string;
  notFound: string;
  /** Opens the about page from the dashboard. */
  openAbout(page: Page): Promise<void>;
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** Makes the rate prompt due at this launch: its reminder date has passed. */
async function rateDue(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
    localStorage.setItem('CapacitorStorage.rateApp_launches', '10');
  });
}

/** Tabs forward until `target` has focus; fails past `limit` presses. */
export async function tabTo(page: Page, target: ReturnType<Page['getByRole']>, limit = 30) {
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

export function accessibilityTour(options: TourOptions): void {
  test.beforeEach(async ({ page }) => {
    await routeServices(page);
  });

  async function openApp(page: Page) {
    await page.goto('/');
    await expect(
      dashboard(page).getByRole('heading', { name: options.dashboardTitle }),
    ).toBeVisible();
  }

  test('the dashboard, its search with and without results, a page and the about page', async ({
    page,
  }) => {
    await openApp(page);
    await expectNoViolations(page);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill(options.found);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expectNoViolations(page);
    await field.fill(options.notFound);
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expectNoViolations(page);
    await page.goBack();

    await dashboard(page).getByRole('button', { name: options.pageTitle }).click();
    const custom = page.getByRole('region', { name: 'Web view page' });
    await expect(custom.getByRole('heading', { name: options.pageTitle })).toBeVisible();
    await expectNoViolations(page);
    await page.goBack();

    await options.openAbout(page);
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expectNoViolations(page);
  });

  test('the rate dialog: focus moves in, Escape answers it, focus returns to the page', async ({
    page,
  }) => {
    await rateDue(page);
    // A prompt due at launch opens over the first screen once its values are read.
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: RATE_DIALOG_TITLE });
    await expect(dialog).toBeVisible();
    await expectNoViolations(page);
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Focus comes back to the page beneath, and the keyboard goes on from there.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.activeElement?.closest('[data-route]')?.querySelector('h1')?.textContent,
        ),
      )
      .toBe(options.dashboardTitle);
    const button = dashboard(page).getByRole('button', { name: options.pageTitle });
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  });

  test('every dashboard control is reached by Tab, and Enter opens a page', async ({ page }) => {
    await openApp(page);
    const names = await dashboard(page)
      .getByRole('button')
      .evaluateAll((all) => all.map((button) => button.getAttribute('aria-label') ?? ''));
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) {
      await tabTo(page, dashboard(page).getByRole('button', { name, exact: true }));
    }
    await tabTo(page, dashboard(page).getByRole('button', { name: options.pageTitle }));
    await page.keyboard.press('Enter');
    const custom = page.getByRole('region', { name: 'Web view page' });
    await expect(custom.getByRole('heading', { name: options.pageTitle })).toBeVisible();
    await tabTo(page, custom.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(dashboard(page)).toBeVisible();
  });

  test('search by keyboard alone: open it, type, choose a result', async ({ page }) => {
    await openApp(page);
    await tabTo(page, page.getByRole('button', { name: 'Search', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    await page.keyboard.type(options.found);
    const result = page.getByRole('listitem').getByRole('button').first();
    await expect(result).toBeVisible();
    const name = await result.textContent();
    await tabTo(page, result);
    await page.keyboard.press('Enter');
    const custom = page.getByRole('region', { name: 'Web view page' });
    await expect(custom.getByRole('heading', { name: name ?? '' })).toBeVisible();
  });
}

export const aboutFromAppBar = (page: Page) =>
  dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
