/*
 * Walks the main paths of the app: the dashboard's contents, a custom page opened and left by the
 * browser's back, and the about page left by its own Back button. Each test begins with a fresh
 * load, and pages are told apart by their labelled regions. On the way back, the tests check that
 * the page left behind is gone from the document and not just covered.
 */
import { expect, test, type Page } from '@playwright/test';

const DASHBOARD_TITLE = 'SOLAT SUNAT KUVENA';
const LABELS = ['Keterangan Sunat Kuvena', 'Lafaz Niat', 'Doa Kuvena'];

function dashboard(page: Page) {
  return page.getByRole('region', { name: 'Dashboard page' });
}

async function buttonNames(page: Page): Promise<string[]> {
  const buttons = dashboard(page).getByRole('button');
  // `evaluateAll` reads the buttons present at that moment, in document order and without waiting,
  // so call this once the dashboard is visible. A button with no label yields an empty string,
  // which makes the comparison fail visibly.
  return buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label') ?? ''));
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the dashboard shows its title and its three picture buttons in order', async ({ page }) => {
  await expect(page).toHaveTitle('Solat Kuvena');
  await expect(dashboard(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  expect(await buttonNames(page)).toEqual(['Search', 'About', ...LABELS]);
  for (const label of LABELS) {
    const picture = dashboard(page).getByRole('button', { name: label }).locator('img');
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it is broken, hence the
    // poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
});

test('a button opens its page with its document, and the browser’s back returns', async ({
  page,
}) => {
  await dashboard(page).getByRole('button', { name: 'Lafaz Niat' }).click();
  const custom = page.getByRole('region', { name: 'Web view page' });
  await expect(custom.getByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
  const frame = custom.locator('iframe[title="Lafaz Niat"]');
  await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
  // The frame may still be navigating, so its address is polled; the pattern is tied to the end of
  // the address and leaves the host open.
  await expect
    .poll(() => page.frames().map((f) => f.url()))
    .toContainEqual(expect.stringMatching(/custompage_1651105161_c85f315588\/index\.html$/));
  await expect(dashboard(page)).toBeHidden();

  await page.goBack();
  await expect(dashboard(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
  await expect(custom).toHaveCount(0);

  // The history mirrors the stack again: the next page and back work the same way.
  await dashboard(page).getByRole('button', { name: 'Doa Kuvena' }).click();
  await expect(page.getByRole('heading', { name: 'Doa Kuvena' })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test('the About action opens the about page; its Back button returns', async ({ page }) => {
  await dashboard(page).getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  // Without `exact`, "About" would match the "About Us" heading too, and the locator would be
  // ambiguous.
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(about.getByText('VERSION 2.64.13 / 1.0.3')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Solat Kuvena' })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByText(/^PRIVACY POLICY/)).toBeVisible();
  await expect(about.getByRole('link', { name: 'Contact Developer' })).toBeVisible();
  // The about page offers no About action of its own.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(about).toHaveCount(0);
});
