/*
 * Extends Playwright's test with the harness address, read once per worker, and a function that
 * opens one route in the harness. The event, back and screen helpers call globals on the page's
 * window, so a harness document must be loaded first.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { harnessAddress, type Harness } from './harnessAddress.ts';

export const FIRST = '/custompage_1000000001_aaaaaaaaaa';
export const FIRST_TITLE = 'Fixture first page';
export const SECOND_TITLE = 'Fixture second page';

export const test = base.extend<
  { openPage: (route?: string, document?: string) => Promise<void> },
  { harness: Harness }
>({
  harness: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide) => provide(harnessAddress()),
    { scope: 'worker' },
  ],
  openPage: async ({ page, harness }, provide) => {
    await provide(async (route = FIRST, document?: string) => {
      // With 'flood.html' this adds `&document=flood.html`; left out, the parameter is absent
      // rather than empty.
      const shown = document === undefined ? '' : `&document=${encodeURIComponent(document)}`;
      await page.goto(`${harness.url}?page=${encodeURIComponent(route)}${shown}`);
      // Several frames may match, and a strict locator would then throw. Visible does not mean
      // loaded, so tests still wait for the text they expect.
      await page.locator('iframe').first().waitFor();
    });
  },
});

export { expect };

/** The web view of the screen titled `title`. */
export const frameOf = (page: Page, title = FIRST_TITLE) =>
  page.frameLocator(`iframe[title="${title}"]`);

export const events = (page: Page) => page.evaluate(() => window.harnessEvents);
export const back = (page: Page) => page.evaluate(() => window.harnessBack());
/**
 * Counts the tab's joint history, so entries made inside frames show up here too.
 */
export const historyLength = (page: Page) => page.evaluate(() => history.length);
export const screens = (page: Page) => page.evaluate(() => window.harnessScreens());
