/*
 * Drags a custom page down inside the web view's iframe, by mouse and by touch, and checks whether
 * that reloads it. Each test reads the text of #stamp before and after the gesture: a new text
 * means the document was loaded again, the same text that it was not. The reload tests slow the
 * index document first, so the progress indicator can be caught visible and then hidden.
 */
import type { Page } from '@playwright/test';
import { expect, frameOf, test } from './fixtures.ts';

/**
 * The leading ** matches any origin, so the pattern holds whatever address the harness is served
 * from.
 */
const INDEX = '**/custompage_1000000001_aaaaaaaaaa/index.html';
const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });
const stamp = (page: Page) => frameOf(page).locator('#stamp').textContent();

/** Reloads of the page answer slowly, so the indicator can be seen while it refreshes. */
async function slowReloads(page: Page) {
  // Called after beforeEach has opened the page, so the 600 ms hold back the reload and not the
  // first load.
  await page.route(INDEX, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
}

/**
 * Starts 20 pixels below the frame's top edge, halfway across. A distance of 150 ends at 170
 * pixels, in 8 moves of 18.75, so the page sees a gradual drag and not one jump.
 */
async function dragDown(page: Page, distance: number) {
  const box = (await page.locator('iframe').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 20 + distance, { steps: 8 });
  await page.mouse.up();
}

test.describe('pull-to-refresh', () => {
  test.beforeEach(async ({ page, openPage }) => {
    await openPage();
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
  });

  test('reloads the page when it is dragged down from its top with the mouse', async ({ page }) => {
    const before = await stamp(page);
    await slowReloads(page);
    await dragDown(page, 150);
    await expect(indicator(page)).toBeVisible();
    await expect(indicator(page)).toBeHidden();
    expect(await stamp(page)).not.toBe(before);
  });

  test('does not refresh for a short drag, nor for a page scrolled down', async ({ page }) => {
    const before = await stamp(page);
    await dragDown(page, 30);
    // The in-page link scrolls the page off its top, so the same 150 pixel drag that reloads in
    // the first test must now do nothing.
    await frameOf(page).locator('a[href="#below"]').click();
    await dragDown(page, 150);
    // The indicator is hidden already, so the next check would pass at once; the wait gives a
    // wrong refresh time to show.
    await page.waitForTimeout(300);
    await expect(indicator(page)).toBeHidden();
    expect(await stamp(page)).toBe(before);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('reloads the page when it is pulled down by a finger', async ({ page }) => {
      const before = await stamp(page);
      await slowReloads(page);
      const frame = page.frames().find((candidate) => candidate.url().endsWith('/index.html'))!;
      // This function runs inside the frame, so its helpers must be defined within it.
      await frame.evaluate(() => {
        const touch = (y: number) =>
          new Touch({ identifier: 1, target: document.body, clientX: 50, clientY: y });
        const send = (type: string, touches: Touch[]) =>
          document.body.dispatchEvent(new TouchEvent(type, { touches, bubbles: true }));
        // The finger travels 140 pixels, from 20 to 160. The touchend lists no touches because
        // none is left on the screen.
        send('touchstart', [touch(20)]);
        send('touchmove', [touch(90)]);
        send('touchmove', [touch(160)]);
        send('touchend', []);
      });
      await expect(indicator(page)).toBeVisible();
      await expect(indicator(page)).toBeHidden();
      expect(await stamp(page)).not.toBe(before);
    });
  });
});
