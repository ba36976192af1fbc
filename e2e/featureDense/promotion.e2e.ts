// The promotion banner of the feature-dense build, whose in-app responder lists routes of the app
// and refreshes every two seconds, and the web page dialog its button opens.
import { expect, test, type Page } from '@playwright/test';
import {
  KETERANGAN_ROUTE,
  PROMOTED_ROUTES,
  PROMOTION_URL,
  promotionFixture,
} from '../../fixtures/featureDense/featureDense.ts';
import { routeServices, type ServiceTraffic } from '../shipped/serviceRoutes.ts';
import { sumOverFrames } from '../sumOverFrames.ts';
import {
  CLOSE_FROM_INNER_FRAME,
  CLOSE_OFFER,
  OFFER_HEADING,
  startOfferSite,
  type OfferSite,
} from './offerSite.ts';

const { title: BANNER_TITLE, buttonText: BANNER_BUTTON } = promotionFixture.banner as {
  title: string;
  buttonText: string;
};
const KETERANGAN = 'Keterangan Sunat Kuvena';
const DOA = 'Doa Kuvena';
const DOA_LINK = 'velquarV3://custompage_1651443936_6880272eb6/doa-ringkas.html';
const DASHBOARD_LINK = 'velquarV3://dashboard_1645349249_fc190af4e9';
const CLOSE_CALL = { handler: 'closeWebView', args: [] };

const topPage = (page: Page) => page.getByRole('region', { name: 'Web view page' });
const topDashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const closeButton = (page: Page) => page.getByRole('button', { name: 'Close promotion' });
/** The close buttons of every screen's banner, covered screens included. */
const everyBanner = (page: Page) =>
  page.getByRole('button', { name: 'Close promotion', includeHidden: true });
const promotionDialog = (page: Page) => page.getByRole('dialog', { name: PROMOTION_URL });
/** The web view of a page (one screen of it in these tests), also while a dialog covers it. */
const frameOf = (page: Page, title: string) =>
  page.locator(`iframe[title="${title}"]`).contentFrame();

/** The banner card: the innermost box holding both its close button and its call to action. */
const bannerCard = (page: Page) =>
  topPage(page)
    .locator('div')
    .filter({ has: closeButton(page) })
    .filter({ has: page.getByRole('button', { name: BANNER_BUTTON }) })
    .last();

async function openPage(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await topDashboard(page).getByRole('button', { name: title }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}
const openKeterangan = (page: Page) => openPage(page, KETERANGAN);

/** From Keterangan, its app link to a document of Doa's folder opens a Doa screen over it. */
async function openDoaOverKeterangan(page: Page): Promise<void> {
  await frameOf(page, KETERANGAN).locator(`a[href="${DOA_LINK}"]`).click();
  await expect(topPage(page).getByRole('heading', { name: DOA })).toBeVisible();
}

/** Resolves as soon as a refresh has shown the banner on the top screen (tighter than expect). */
const bannerShown = (page: Page) => closeButton(page).waitFor({ state: 'visible' });

let site: OfferSite;
let traffic: ServiceTraffic;

test.beforeAll(async () => {
  site = await startOfferSite();
});
test.afterAll(() => site.close());

test.beforeEach(async ({ page }) => {
  traffic = await routeServices(page);
  // The fixture's promotion address leads to the loopback site (registered after the catch-all).
  await page.route(
    (url) => url.href === PROMOTION_URL,
    (route) =>
      route.fulfill({ status: 302, headers: { location: `${site.origin}/kuvena-premium.html` } }),
  );
});

test.afterEach(() => {
  expect(traffic.strays).toEqual([]);
});

test('the banner shows 100 px below the top of a listed page’s body, on no unlisted page, and never on the dashboard', async ({
  page,
}) => {
  expect(PROMOTED_ROUTES).toContain(KETERANGAN_ROUTE);
  await openKeterangan(page);
  await expect(closeButton(page)).toBeVisible();
  await expect(topPage(page).getByText(BANNER_TITLE, { exact: true })).toBeVisible();

  const [card, body] = await Promise.all([
    bannerCard(page).boundingBox(),
    topPage(page).boundingBox(),
  ]);
  expect(card!.y - body!.y).toBeCloseTo(100, 0);
  expect(card!.x - body!.x).toBeCloseTo(25, 0);
  expect(body!.x + body!.width - (card!.x + card!.width)).toBeCloseTo(25, 0);

  // The dashboard below is listed as well, and the promotion is available: it still shows none.
  await expect(everyBanner(page)).toHaveCount(1);
  await page.goBack();
  await expect(topDashboard(page)).toBeVisible();
  await expect(everyBanner(page)).toHaveCount(0);

  await topDashboard(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Bacaan Audio' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Bacaan Doa Kuvena' })).toBeVisible();
  await expect(everyBanner(page)).toHaveCount(0);
});

test('its close hides it on every screen until the next refresh shows it again', async ({
  page,
}) => {
  await openKeterangan(page);
  await openDoaOverKeterangan(page);
  await bannerShown(page);
  // Closing right after a refresh leaves most of a period before the next one.
  await closeButton(page).click();
  await bannerShown(page);
  await expect(everyBanner(page)).toHaveCount(2);

  await closeButton(page).click();
  await expect(everyBanner(page)).toHaveCount(0);
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: KETERANGAN })).toBeVisible();
  await expect(closeButton(page)).toHaveCount(0);

  await bannerShown(page);
});

test.describe('its button opens the promotion page in the web page dialog', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the handler calls reaching any window (the app's, or the frame the promotion page
    // is shown in), whoever sent them.
    await page.addInitScript(() => {
      const seen = { closeCalls: 0 };
      Object.assign(window, { seen });
      window.addEventListener('message', (event: MessageEvent<{ handler?: unknown }>) => {
        if (event.data?.handler === 'closeWebView') seen.closeCalls += 1;
      });
    });
  });

  const closeCalls = (page: Page) =>
    sumOverFrames(
      page,
      () => (window as unknown as { seen?: { closeCalls: number } }).seen?.closeCalls ?? 0,
    );
  const frames = (page: Page) => page.frames().map((frame) => frame.url());
  /** Gives a close that was wrongly accepted the time to take the dialog away. */
  const nextFrames = (page: Page) =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

  test('over another origin; only that page’s closeWebView closes it', async ({ page }) => {
    await openKeterangan(page);
    await bannerShown(page);
    const pageUrl = await frameOf(page, KETERANGAN)
      .locator('body')
      .evaluate(() => location.href);
    await page.getByRole('button', { name: BANNER_BUTTON }).click();

    await expect(promotionDialog(page)).toBeVisible();
    await expect(closeButton(page)).toHaveCount(0);
    // The page is shown inside the web view's frame for remote pages.
    const offer = page
      .frameLocator(`iframe[title="${PROMOTION_URL}"]`)
      .frameLocator(`iframe[title="${PROMOTION_URL}"]`);
    await expect(offer.getByRole('heading', { name: OFFER_HEADING })).toBeVisible();
    expect(frames(page)).toContain(`${site.origin}/kuvena-premium.html`);
    expect(site.requests).toContain('GET /kuvena-premium.html');

    // The same call from the app's own window, from the custom page's frame and from a frame
    // inside the promotion page: none is the dialog's frame, and each leaves the dialog open.
    const otherSenders: (() => Promise<unknown>)[] = [
      () => page.evaluate((call) => window.postMessage(call, '*'), CLOSE_CALL),
      () =>
        frameOf(page, KETERANGAN)
          .locator('body')
          .evaluate((_, call) => window.parent.postMessage(call, '*'), CLOSE_CALL),
      () =>
        offer
          .frameLocator('iframe[title="inner"]')
          .getByRole('button', { name: CLOSE_FROM_INNER_FRAME })
          .click(),
    ];
    for (const [index, send] of otherSenders.entries()) {
      await send();
      await expect.poll(() => closeCalls(page)).toBe(index + 1);
      await nextFrames(page);
      await expect(promotionDialog(page)).toBeVisible();
    }

    await offer.getByRole('button', { name: CLOSE_OFFER }).click();
    await expect(promotionDialog(page)).toBeHidden();
    // The two calls the app's window heard are all that is left: the page's frame is gone.
    expect(await closeCalls(page)).toBe(2);
    await expect(topPage(page).getByRole('heading', { name: KETERANGAN })).toBeVisible();
    expect(
      await frameOf(page, KETERANGAN)
        .locator('body')
        .evaluate(() => location.href),
    ).toBe(pageUrl);
  });

  test('a page that cannot be reached gives way to the error page, whose button closes the dialog', async ({
    page,
  }) => {
    await page.route(
      (url) => url.href === PROMOTION_URL,
      (route) => route.abort('connectionrefused'),
    );
    await openKeterangan(page);
    await bannerShown(page);
    await page.getByRole('button', { name: BANNER_BUTTON }).click();

    const view = page.frameLocator(`iframe[title="${PROMOTION_URL}"]`);
    await expect(view.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
    await expect(promotionDialog(page).getByRole('progressbar')).toBeHidden();
    await view.getByRole('button', { name: 'Close' }).click();
    await expect(promotionDialog(page)).toBeHidden();
    await expect(topPage(page).getByRole('heading', { name: KETERANGAN })).toBeVisible();
  });
});

test('routes the promotion lists open without an interstitial; others still get one', async ({
  page,
}) => {
  await openPage(page, DOA);
  await bannerShown(page);
  // Both ad slots loaded long before the first refresh; the dashboard is listed.
  await frameOf(page, DOA).locator(`a[href="${DASHBOARD_LINK}"]`).click();
  await expect(topDashboard(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);

  await topDashboard(page).getByRole('button', { name: 'Lafaz Niat' }).click();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Lafaz Niat' })).toBeVisible();
});
