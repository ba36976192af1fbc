import { expect, test, type Page } from '@playwright/test';
import { VIEW_LOAD_FAILED_TEXT } from '../../src/app/viewLoadFailedText.ts';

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
  // "Doa Kuvena" shows no interstitial on the way in (Lafaz Niat may).
  await menu.getByRole('button', { name: 'Doa Kuvena', exact: true }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Doa Kuvena', exact: true })).toBeVisible();
});

test('the About entry closes the drawer and opens the about page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

test('after the drawer opened and closed, back leaves the app only for the page it came from', async ({
  page,
}) => {
  await page.route('**/came-from', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Came from</h1>' }),
  );
  await page.goto('/came-from');
  await page.goto('/');
  const dashboard = page.getByRole('heading', { name: DASHBOARD_TITLE });
  await expect(dashboard).toBeVisible();
  const appUrl = page.url();
  const atFirstEntry = () =>
    expect
      .poll(() => page.evaluate(() => (history.state as { velquarDepth?: number }).velquarDepth))
      .toBe(0);

  const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
  await menuButton.click();
  await expect(drawer(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  await atFirstEntry();
  await expect(dashboard).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // While the drawer is open the browser's back closes it and the page stays.
  await menuButton.click();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await atFirstEntry();
  await expect(dashboard).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // The dashboard is the first page: back from it leaves, to the page the user came from.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Came from' })).toBeVisible();
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a drag from the start edge opens the drawer', async ({ page }) => {
    // The first frame shows before the app is live; the edge answers drags once the drawer is in.
    await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
    const appUrl = page.url();
    const cdp = await page.context().newCDPSession(page);
    const y = page.viewportSize()!.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // A finger moves over several frames, not all at once.
    await touch('touchStart', 5);
    for (const x of [20, 60, 110, 170, 250]) {
      await page.waitForTimeout(16);
      await touch('touchMove', x);
    }
    await touch('touchEnd', 250);
    await expect(drawer(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);
  });
});

// The code is blocked at the network; the service worker, once installed, would answer from its
// cache instead.
test.describe('with the network failing', () => {
  test.use({ serviceWorkers: 'block' });

  test('a drawer whose code cannot load says so, keeps no hidden open state to swallow back, and opens on the next try', async ({
    page,
  }) => {
    const CHROME_CODE = /\/assets\/screenChromeSlots-[^/]*\.js$/;
    await page.route('**/came-from', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Came from</h1>' }),
    );
    await page.route(CHROME_CODE, (route) => route.abort());
    await page.goto('/came-from');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.click();
    await expect(page.getByRole('alert')).toHaveText(VIEW_LOAD_FAILED_TEXT);
    await expect(drawer(page)).toHaveCount(0);

    await page.unroute(CHROME_CODE);
    await menuButton.click();
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();

    await page.route(CHROME_CODE, (route) => route.abort());
    await page.reload();
    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    await menuButton.click();
    await expect(page.getByRole('alert')).toBeVisible();
    // The open state is taken back: the entry it had in the history is walked back over.
    await expect
      .poll(() => page.evaluate(() => history.state as unknown))
      .toEqual({
        velquarDepth: 0,
      });
    // Back is the app's first page's back: it leaves for the page the user came from.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Came from' })).toBeVisible();
  });
});
