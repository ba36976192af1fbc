// What a custom page does by script to get around the web view: history entries of its own, a
// document it rewrites, navigations no one asked for, links the view's hooks do not see at first.
import type { Locator, Page } from '@playwright/test';
import { back, events, expect, frameOf, historyLength, screens, test } from './fixtures.ts';

const ESCAPE = '/custompage_1000000004_dddddddddd';
const TITLE = 'Fixture escape page';
const view = (page: Page) => frameOf(page, TITLE);
const doc = (page: Page) => view(page).locator('#doc');

/**
 * Clicks `control` from the page's own script once the call has returned. A click that starts a
 * navigation is not a Playwright action: one whose frame navigates meanwhile is done again on the
 * next document (a second leave, which the view rightly takes for a page that keeps leaving), and a
 * mouse's press waits for an answer from the frame it came from.
 */
const clickByScript = (control: Locator) =>
  control.evaluate((element) => void setTimeout(() => (element as HTMLElement).click()));

/** Back through the view until the screen is left; answers how many backs stayed on it. */
async function backsToLeave(page: Page): Promise<number> {
  for (let stayed = 0; stayed < 20; stayed += 1) {
    if ((await back(page)) === 'left') return stayed;
  }
  return Infinity;
}

test.describe('a page moving by script', () => {
  test.beforeEach(async ({ page, harness, openPage }) => {
    // An entry before the harness: the browser's back must still reach it in one press.
    await page.goto(`${harness.url}?start`);
    await openPage(ESCAPE);
    await expect(doc(page)).toHaveText('escape index');
  });

  // A nested frame of the page's has an opaque origin of its own: its realm's history methods,
  // which the hooks never replaced, are out of the page's reach.
  for (const [control, most] of [
    ['#push', 0],
    ['#hash', 5],
    ['#stopped-hash', 5],
    ['#nested-push', 0],
  ] as const) {
    test(`keeps its history in the view (${control}): the browser's back leaves the app's document`, async ({
      page,
    }) => {
      await view(page).locator(control).click();
      await page.waitForTimeout(500);
      expect(await backsToLeave(page)).toBeLessThanOrEqual(most);
      await page.goBack();
      expect(page.url()).toMatch(/\?start$/);
    });
  }

  for (const control of ['#leave', '#stopped-leave', '#rewrite']) {
    test(`a script leaving past the hooks (${control}) leaves no browser entry behind`, async ({
      page,
    }) => {
      await page.route('https://hostile.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h2 id="doc">hostile</h2>' }),
      );
      const before = await historyLength(page);
      // The click starts a navigation that the view stops, with the frame it came from.
      await clickByScript(view(page).locator(control));
      await expect(doc(page)).toHaveText('escape index');
      await page.waitForTimeout(500);
      await expect(doc(page)).toHaveText('escape index');
      expect(await historyLength(page)).toBe(before);
      expect(await backsToLeave(page)).toBe(0);
      await page.goBack();
      expect(page.url()).toMatch(/\?start$/);
    });
  }

  test('a document it rewrites keeps the hooks: a script leaving is undone, a web link decided', async ({
    page,
  }) => {
    const reached: string[] = [];
    await page.route('https://hostile.test/**', (route) => {
      reached.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h2 id="doc">hostile</h2>' });
    });
    // The click starts a navigation that the view stops.
    await clickByScript(view(page).locator('#rewrite'));
    await expect(doc(page)).toHaveText('escape index');
    await page.waitForTimeout(500);
    await expect(doc(page)).toHaveText('escape index');

    await view(page).locator('#rewrite-link').click();
    await expect(doc(page)).toHaveText('rewritten');
    await view(page).locator('#away').click();
    await expect.poll(() => events(page)).toContain('canOpen:https://hostile.test/link');
    expect(reached.filter((url) => url.endsWith('/link'))).toEqual([]);
  });

  test('one tap moves it at most once, however many times its script asks', async ({ page }) => {
    await view(page).locator('#open-many').click();
    await expect(doc(page)).toHaveText('escape next');
    await page.waitForTimeout(500);
    expect(await backsToLeave(page)).toBe(1);
  });

  test('fragment links its script clicks add a few entries, not one each', async ({ page }) => {
    await view(page).locator('#fragments').click();
    await page.waitForTimeout(500);
    expect(await backsToLeave(page)).toBeLessThanOrEqual(4);
  });

  test('links in shadow DOM and in SVG are followed in the view', async ({ page }) => {
    await view(page).locator('#shadow').click();
    await view(page).locator('#shadow-link').click();
    await expect(doc(page)).toHaveText('escape next');
    expect(await back(page)).toBe('stayed');
    await expect(doc(page)).toHaveText('escape index');
    await view(page).locator('#svg-link').click();
    await expect(doc(page)).toHaveText('escape next');
  });
});

test('a page opening itself on load stops after a few screens', async ({ page, openPage }) => {
  await openPage(ESCAPE, 'flood.html');
  await page.waitForTimeout(3000);
  expect(await screens(page)).toBeLessThanOrEqual(4);
});

test('a page with a base of its own keeps its links and forms', async ({ page, openPage }) => {
  await openPage(ESCAPE, 'based.html');
  await expect(doc(page)).toHaveText('escape based');
  await view(page).locator('#in-sub').click();
  await expect(doc(page)).toHaveText('escape inner');
  expect(await back(page)).toBe('stayed');
  await view(page).getByRole('button', { name: 'search in sub' }).click();
  await expect(doc(page)).toHaveText('escape inner');
});
