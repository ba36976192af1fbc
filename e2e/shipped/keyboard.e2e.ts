// The shipped build walked by keyboard alone: the dashboard, its three pages and About.
import { expect, test, type Page } from '@playwright/test';
import createAppConfig from '../../src/config/generated/solatKuvena.ts';
import { KeyboardWalk } from '../a11y/keyboardWalk.ts';
import { isLive } from '../firstFrameCheck.ts';
import { routeServices } from './serviceRoutes.ts';

const config = createAppConfig();
const pageTitles = config.activities
  .filter((entry) => entry.kind === 'customPage')
  .map((entry) => entry.config.title);
const topPage = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await routeServices(page);
  await page.goto('/');
  await expect(heading(page, 'SOLAT SUNAT KUVENA')).toBeVisible();
  // The walk is of the live app; a key pressed on the first frame's drawing is the early script's.
  await isLive(page);
});

test('each page opens at its heading, its frame is walked, and back returns to its button', async ({
  page,
}) => {
  expect(pageTitles).toHaveLength(3);
  const walk = new KeyboardWalk(page);
  for (const title of pageTitles) {
    const opener = button(page, title);
    await walk.tabTo(opener);
    await walk.pressTo('Enter', heading(page, title));
    // As a person would, the walk goes on once the document is in its frame: until then the page
    // shows its still, which takes no focus, and a Tab past the empty frame leaves the page.
    await expect(topPage(page).frameLocator('iframe').locator('h1')).toBeVisible();
    // Round the whole page, into its frame and out, and past its ends.
    for (let press = 0; press < 8; press += 1) await walk.press('Tab');
    await walk.tabTo(button(page, 'Back'), 'Shift+Tab');
    await walk.pressTo('Enter', opener);
  }
});

test('About opens at its heading; every control on it shows focus; back returns to About', async ({
  page,
}) => {
  const walk = new KeyboardWalk(page);
  const about = button(page, 'About');
  await walk.tabTo(about);
  await walk.pressTo('Space', heading(page, 'About'));
  const controls = await topPage(page).getByRole('button').count();
  for (let press = 0; press < controls + 2; press += 1) await walk.press('Tab');
  await walk.tabTo(button(page, 'Back'), 'Shift+Tab');
  await walk.pressTo('Enter', about);
});

test('a page a tap opens takes the focus at its heading without a ring; one a key opens, with it', async ({
  page,
}) => {
  const [title] = pageTitles;
  const ringed = () =>
    page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
  await button(page, title).click();
  await expect(heading(page, title)).toBeFocused();
  expect(await ringed()).toBe(false);
  await button(page, 'Back').click();
  await expect(heading(page, title)).toBeHidden();
  const walk = new KeyboardWalk(page);
  await walk.tabTo(button(page, title));
  await walk.pressTo('Enter', heading(page, title));
  expect(await ringed()).toBe(true);
});
