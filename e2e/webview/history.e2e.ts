/*
 * Follows a custom page through documents and fragments and checks that back() retraces them one
 * entry at a time, while the browser's own history keeps its length. The shown document is told by
 * its #doc text, and entries of the same document by their scroll position.
 */
import type { Page } from '@playwright/test';
import { back, expect, frameOf, historyLength, test } from './fixtures.ts';

const doc = (page: Page) => frameOf(page).locator('#doc');
/**
 * The inner scrollY is the frame window's own property, because the callback runs in the page and
 * not here.
 */
const scrollY = (page: Page) =>
  page
    .frames()
    .find((frame) => frame.url().includes('/custompage_'))!
    .evaluate(() => scrollY);

test.describe("a custom page's history", () => {
  test.beforeEach(async ({ page, openPage }) => {
    await openPage();
    await expect(doc(page)).toHaveText('first index');
  });

  test('goes back through every document and fragment it visited, again and again', async ({
    page,
  }) => {
    const before = await historyLength(page);
    // Each round adds three entries and takes three back, so an entry left over or lost would
    // upset the next round or the final 'left'.
    for (let round = 0; round < 3; round += 1) {
      await frameOf(page).locator('a[href="second.html"]:not([target])').click();
      await expect(doc(page)).toHaveText('first second');
      await frameOf(page).locator('a[href="#end"]').click();
      await expect(frameOf(page).locator('#end')).toBeInViewport();
      await frameOf(page).locator('#end-link').click();
      await expect(doc(page)).toHaveText('first third');

      expect(await back(page)).toBe('stayed');
      await expect(doc(page)).toHaveText('first second');
      // Back to the fragment entry: the position the page was left at.
      await expect(frameOf(page).locator('#end')).toBeInViewport();
      expect(await back(page)).toBe('stayed');
      await expect(doc(page)).toHaveText('first second');
      // Both entries of this document show the same text; only the return to the top proves that
      // the fragment entry was left.
      await expect.poll(() => scrollY(page)).toBe(0);
      expect(await back(page)).toBe('stayed');
      await expect(doc(page)).toHaveText('first index');
    }
    expect(await historyLength(page)).toBe(before);
    expect(await back(page)).toBe('left');
  });

  test('gives a fragment link of the first document its own entry', async ({ page }) => {
    await frameOf(page).locator('a[href="#below"]').click();
    await expect(frameOf(page).locator('#below')).toBeInViewport();
    expect(await back(page)).toBe('stayed');
    await expect(frameOf(page).locator('#stamp')).toBeInViewport();
    expect(await back(page)).toBe('left');
  });
});
