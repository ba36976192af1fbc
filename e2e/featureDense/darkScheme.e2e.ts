/*
 * Measures the contrast of texts and icons as drawn on the dark scheme, against 4.5 for text and 3
 * for icons. Each test starts at the dashboard and goes through the drawer to the surface it
 * measures. The two expect helpers wait for an element to show before reading its colours, because
 * the reading itself is not retried.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { contrastOf } from './contrast.ts';

// Texts on the dark scheme's own surfaces; the dashboard draws its results over its picture,
// which the theme does not colour, so its rows are not measured here.
const READABLE = 4.5;

/**
 * The limit itself passes: 4.5 is accepted, 4.4 fails.
 */
async function expectReadable(text: Locator) {
  await expect(text).toBeVisible();
  expect(await contrastOf(text)).toBeGreaterThanOrEqual(READABLE);
}

/**
 * Checks the drawer's own entries on the way, then leaves the test on an inner page, where search
 * rows lie on the theme's surface.
 */
async function openKeterangan(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Kuvena Lengkap' });
  for (const name of ['Keterangan Sunat Kuvena', 'Doa Kuvena', 'About']) {
    await expectReadable(drawer.getByRole('button', { name, exact: true }).getByText(name));
  }
  await drawer.getByRole('button', { name: 'Keterangan Sunat Kuvena', exact: true }).click();
  // The dashboard has a Search button of the same name, so the inner page must be showing before a
  // caller clicks it.
  await expect(page.getByRole('heading', { name: 'Keterangan Sunat Kuvena' })).toBeVisible();
}

test('search rows and the empty result read on the dark scheme', async ({ page }) => {
  await openKeterangan(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('doa');
  await expectReadable(page.getByRole('listitem').getByText('Doa Kuvena', { exact: true }));
  await field.fill('zzzz');
  await expectReadable(page.getByText('No matches found'));
});

test('the about page reads on the dark scheme', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expectReadable(about.getByText(/^VERSION /));
  await expectReadable(about.getByRole('heading', { name: 'About Us' }));
  await expectReadable(about.getByText(/^PRIVACY POLICY/));
  await expectReadable(about.getByText('Contact Developer', { exact: true }));
});

// Icons and controls need 3:1 against what lies behind them (non-text contrast); axe does not
// measure icons.
const ICON = 3;

/**
 * Takes the first svg or aria-hidden element inside the button as its icon. The name becomes the
 * assertion's message, so a failure within a loop tells which button it was. A ratio of 3.2 passes
 * here but would fail as text.
 */
async function expectIconVisible(button: Locator, name: string) {
  const glyph = button.locator('svg, [aria-hidden="true"]').first();
  await expect(glyph).toBeVisible();
  expect(await contrastOf(glyph), name).toBeGreaterThanOrEqual(ICON);
}

test('the icons of the app bar, the drawer and the search bar stand out on the dark scheme', async ({
  page,
}) => {
  await page.goto('/');
  // Four actions or more: the first two are icons, the rest entries of the overflow menu.
  for (const name of ['Open navigation menu', 'Search']) {
    await expectIconVisible(page.getByRole('button', { name, exact: true }), name);
  }
  // Opened only after the app bar is measured: an open drawer hides the page beneath from lookups
  // by role.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Kuvena Lengkap' });
  for (const name of ['Keterangan Sunat Kuvena', 'About']) {
    await expectIconVisible(drawer.getByRole('button', { name, exact: true }), name);
  }
  await drawer.getByRole('button', { name: 'Keterangan Sunat Kuvena', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Keterangan Sunat Kuvena' })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  for (const name of ['Close search', 'Submit search']) {
    await expectIconVisible(page.getByRole('button', { name, exact: true }), name);
  }
});
