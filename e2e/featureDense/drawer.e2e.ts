import { expect, test, type Page } from '@playwright/test';

const DASHBOARD_TITLE = 'KUVENA LENGKAP';

function drawer(page: Page) {
  return page.getByRole('dialog', { name: 'Kuvena Lengkap' });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
});

test('the menu button opens the drawer; an item opens its page; About is last', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = drawer(page);
  await expect(menu).toBeVisible();
  const entries = menu.getByRole('button');
  await expect(entries.last()).toHaveAccessibleName('About');
  await menu.getByRole('button', { name: 'Lafaz Niat' }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
});

test('the About entry closes the drawer and opens the about page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a drag from the start edge opens the drawer', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const y = page.viewportSize()!.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', 3);
    for (const x of [20, 60, 110, 170, 230]) await touch('touchMove', x);
    await touch('touchEnd', 230);
    await expect(drawer(page)).toBeVisible();
  });
});
