// The worst promotions the service could send, drawn on a phone-sized page: the close control stays
// on screen and works, and the page beneath stays reachable. The feature-dense build answers its
// promotion inside the app, so each case is put in place of that answer in the served script.
import { expect, test, type Page } from '@playwright/test';
import { PROMOTION_URL } from '../../fixtures/featureDense/featureDense.ts';
import { routeServices } from '../shipped/serviceRoutes.ts';

const KETERANGAN = 'Keterangan Sunat Kuvena';
const CLOSE = 'Close promotion';
const FIXTURE_ANSWER = /\{type:`banner`,title:`Kuvena Premium`[^]*?,activityPaths:/;
const UNBROKEN = 'W'.repeat(5000);

const bannerBase = {
  type: 'banner',
  title: 'Kuvena Premium',
  text: 'Semua bacaan, tanpa iklan.',
  buttonText: 'Lihat tawaran',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PROMOTION_URL,
  isEnabled: true,
};
const iconBase = {
  type: 'icon',
  title: 'Kuvena Premium',
  imageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  url: PROMOTION_URL,
  isEnabled: true,
};

const BANNERS: Array<[string, Record<string, unknown>]> = [
  ['a title of size 1e308', { titleSize: 1e308 }],
  ['a 5,000-character unbroken title', { title: UNBROKEN }],
  [
    'a text of size 1e308 and 300,000 characters',
    { textSize: 1e308, text: 'kata '.repeat(60_000) },
  ],
  [
    'every size 1e308 and every text unbroken',
    {
      titleSize: 1e308,
      textSize: 1e308,
      title: UNBROKEN,
      text: UNBROKEN,
      buttonText: UNBROKEN,
    },
  ],
];
const ICONS: Array<[string, Record<string, unknown>]> = [
  ['left, a title of size 1e308', { titleSize: 1e308 }],
  ['right, a 5,000-character unbroken title', { location: 'right', title: UNBROKEN }],
  ['right, both', { location: 'right', titleSize: 1e308, title: UNBROKEN }],
];

/** Serves the app with `answer` in place of the build's promotion answer. */
async function promote(page: Page, answer: Record<string, unknown>): Promise<void> {
  await routeServices(page);
  await page.route('**/assets/bootApp-*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    expect(script).toMatch(FIXTURE_ANSWER);
    const fields = JSON.stringify(answer).slice(1, -1);
    await route.fulfill({
      response,
      body: script.replace(FIXTURE_ANSWER, `{${fields},activityPaths:`),
    });
  });
}

async function openKeterangan(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: KETERANGAN })
    .click();
  await expect(
    page.getByRole('region', { name: 'Web view page' }).getByRole('heading', { name: KETERANGAN }),
  ).toBeVisible();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function onScreen(box: Box | null, page: Page): void {
  const { width, height } = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height + 0.5);
}

/** Where the page's own content shows: its web view's frame. */
async function pageFrame(page: Page): Promise<Box> {
  return (await page.locator(`iframe[title="${KETERANGAN}"]`).boundingBox())!;
}

/** True when a tap at (x, y) lands on the page's own frame, not on the promotion. */
function reachesPage(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py, title]) => document.elementFromPoint(px, py)?.getAttribute('title') === title,
    [x, y, KETERANGAN] as const,
  );
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`on a ${viewport.width} × ${viewport.height} page`, () => {
    test.use({ viewport });

    for (const [name, change] of BANNERS) {
      test(`a banner with ${name} keeps its close button on screen and the page reachable`, async ({
        page,
      }) => {
        await promote(page, { ...bannerBase, ...change });
        await openKeterangan(page);
        const close = page.getByRole('button', { name: CLOSE });
        await expect(close).toBeVisible();
        onScreen(await close.boundingBox(), page);
        const frame = await pageFrame(page);
        // Below the card, and in the margin beside it, the page takes the tap.
        expect(
          await reachesPage(page, frame.x + frame.width / 2, frame.y + frame.height - 20),
        ).toBe(true);
        expect(await reachesPage(page, frame.x + frame.width - 12, frame.y + 150)).toBe(true);
        await close.click();
        await expect(close).toBeHidden();
      });
    }

    for (const [name, change] of ICONS) {
      test(`an icon ${name} keeps its badge and label on screen and the page reachable`, async ({
        page,
      }) => {
        await promote(page, { ...iconBase, ...change });
        await openKeterangan(page);
        const badge = page.getByRole('button', { name: /^Kuvena Premium$|^W+…$/ });
        await expect(badge).toBeVisible();
        onScreen(await badge.boundingBox(), page);
        const label = page.locator('[data-pointer]');
        onScreen(await label.boundingBox(), page);
        const frame = await pageFrame(page);
        expect(await reachesPage(page, frame.x + frame.width / 2, frame.y + 40)).toBe(true);
        // Beside the badge, in the row the icon sits in, the page takes the tap.
        const row = (await badge.boundingBox())!;
        expect(await reachesPage(page, frame.x + frame.width - 3, row.y + row.height / 2)).toBe(
          true,
        );
      });
    }
  });
}
