// The prerendered first frame and the live root that takes it over, for any built app whose
// initial route is a dashboard.
import { expect, type Page } from '@playwright/test';
import {
  EARLY_PAGE_ID,
  PRESSED_OVERLAY_ID,
  STILL_PLACE_ATTRIBUTE,
} from '../src/firstFrame/firstFrameMarks.ts';

// The app's start-up module; holding it back keeps the page at its prerendered first frame.
const START_UP = /\/assets\/bootApp-[^/]*\.js$/;
const PICTURE = /\.png$/;
/** Marks the picture nodes of the prerendered frame, to find them again in the live one. */
const SEEN_ATTRIBUTE = 'data-seen';

/** A phone's window: a picture button's caption lies above the banner strip. */
const PHONE = { width: 412, height: 915 };

/** Holds the start-up module until `release` is called. */
async function holdStartUp(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(START_UP, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The page has painted its pictures: every picture of #root has arrived. */
async function picturesShown(page: Page) {
  const pictures = page.locator('#root img');
  await expect(pictures.first()).toBeVisible();
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('#root img')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
}

/** The live root has taken #root over: preact keeps its tree on the container it renders into. */
export const isLive = (page: Page) =>
  page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && '__k' in root;
  });

/**
 * #root as comparable text: tags, sorted attributes, styles as the browser reads them, texts. The
 * banner strip's content is left out: its banner changes once the test ad has loaded.
 */
function canonicalRoot(page: Page, skipped: readonly string[]): Promise<string> {
  return page.evaluate(
    ([SEEN, ...skip]) => {
      const describe = (node: Node): string => {
        if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
        if (!(node instanceof Element) || skip.some((selector) => node.matches(selector)))
          return '';
        const attributes = [...node.attributes]
          .filter(({ name }) => name !== SEEN)
          .map(({ name, value }) =>
            name === 'style' ? `style=${(node as HTMLElement).style.cssText}` : `${name}=${value}`,
          )
          .sort();
        const children =
          node.localName === 'aside' ? '' : [...node.childNodes].map(describe).join('');
        return `<${node.localName} ${attributes.join(' ')}>${children}</${node.localName}>`;
      };
      return [...document.getElementById('root')!.childNodes].map(describe).join('');
    },
    [SEEN_ATTRIBUTE, ...skipped],
  );
}

/**
 * Opens the app with its start-up held: the first frame is painted from the page alone; once
 * released, the live root takes it over where it stands (the same nodes, markup and pixels, the
 * same scroll position, no picture fetched again). `clientOnly` selects invisible parts that only
 * the live screen draws; `whileHeld` runs its own checks before the start-up is released.
 */
export async function checkFirstFrameTakenOver(
  page: Page,
  clientOnly: readonly string[] = [],
  whileHeld: () => Promise<void> = async () => {},
): Promise<void> {
  await page.setViewportSize(PHONE);
  const release = await holdStartUp(page);
  await page.goto('/');
  await picturesShown(page);
  const root = page.locator('#root');
  const before = await canonicalRoot(page, clientOnly);
  // Above the banner strip, which the live app fills once its test ad has loaded.
  const banner = await root.locator('aside').boundingBox();
  const viewport = page.viewportSize()!;
  const clip = { x: 0, y: 0, width: viewport.width, height: banner?.y ?? viewport.height };
  // Scrolled a little, as a user may before the app is live.
  await page.mouse.move(viewport.width / 2, clip.height / 2);
  await page.mouse.wheel(0, 120);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#root div')].some((div) => div.scrollTop > 0),
  );
  const frame = await page.screenshot({ clip });
  await whileHeld();
  await page.evaluate((seen) => {
    for (const img of document.querySelectorAll('#root img')) img.setAttribute(seen, '');
  }, SEEN_ATTRIBUTE);
  const refetched: string[] = [];
  page.on('request', (request) => {
    if (PICTURE.test(new URL(request.url()).pathname)) refetched.push(request.url());
  });

  release();
  await isLive(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(await root.locator(`img:not([${SEEN_ATTRIBUTE}])`).count()).toBe(0);
  expect(await canonicalRoot(page, clientOnly)).toEqual(before);
  expect(await page.screenshot({ clip })).toEqual(frame);
  expect(refetched.filter((url) => url.includes('/downloaded_assets/'))).toEqual([]);
}

/** The page the build drew for an early tap, shown over the held first frame. */
const drawing = (page: Page) => page.locator(`#${EARLY_PAGE_ID}`);

/** Opens the app with its start-up held and taps the button `label` once its pictures show. */
async function tapWhileHeld(page: Page, label: string) {
  await page.setViewportSize(PHONE);
  const release = await holdStartUp(page);
  await page.goto('/');
  await picturesShown(page);
  const button = page.locator('#root').getByLabel(label, { exact: true });
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return release;
}

/**
 * A tap on the button `label` the moment the first frame shows its pictures, while the start-up
 * is held: the page it opens (the region named `opens`) shows at once, drawn by the build, over
 * the inert first frame; once the app is live, its own page takes that place with the same app
 * bar (or first an interstitial, where the app paces one before it), and the drawing is gone.
 */
export async function checkEarlyTap(
  page: Page,
  label: string,
  opens = 'Web view page',
): Promise<void> {
  const release = await tapWhileHeld(page, label);
  const drawn = drawing(page).getByRole('region', { name: opens });
  await expect(drawn).toBeVisible();
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
  const bar = (await drawn.locator('header').boundingBox())!;
  const drawnBar = await page.screenshot({ clip: bar });

  release();
  const opened = page.getByRole('region', { name: opens });
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(opened.or(ad).first()).toBeVisible();
  await expect(drawing(page)).toHaveCount(0);
  await expect(page.locator(`#${PRESSED_OVERLAY_ID}`)).toHaveCount(0);
  if (await ad.isVisible()) return;
  await expect(opened).toHaveCount(1);
  expect(await page.screenshot({ clip: bar })).toEqual(drawnBar);
}

/**
 * A tap on the button `label` while the start-up is held shows its document's text at once (its
 * `heading`), drawn from the build's still of it, before any frame runs it. A tap on the still's
 * link `link` is kept: once the app is live, the document runs in its frame and the view follows
 * that link (to the page headed `linked`), the still is gone, and the view's back returns.
 */
export async function checkEarlyStill(
  page: Page,
  label: string,
  texts: { heading: string; link: string; linked: string },
): Promise<void> {
  const release = await tapWhileHeld(page, label);
  const still = drawing(page).locator(`[${STILL_PLACE_ATTRIBUTE}] > div`);
  await expect(still.getByText(texts.heading, { exact: true })).toBeVisible();
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
  await expect(drawing(page).locator('iframe')).toHaveCount(0);
  await still.getByText(texts.link, { exact: true }).click();

  release();
  const region = page.getByRole('region', { name: 'Web view page' });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(region.or(closeAd).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  const view = region.locator('iframe').last().contentFrame();
  await expect(view.getByRole('heading', { name: texts.linked, level: 1 })).toBeVisible();
  await expect(page.locator(`[${STILL_PLACE_ATTRIBUTE}] > div`)).toHaveCount(0);
  await region.getByRole('button', { name: 'Back' }).click();
  await expect(
    region.locator('iframe').last().contentFrame().getByRole('heading', { name: texts.heading }),
  ).toBeVisible();
  await expect(region).toHaveCount(1);
}

/**
 * Taps made on the drawn page before the app is live: its back control closes it at once and
 * nothing is replayed; another of its controls (About) is replayed on the live page.
 */
export async function checkEarlyPageControls(page: Page, label: string): Promise<void> {
  let release = await tapWhileHeld(page, label);
  await drawing(page).getByRole('button', { name: 'Back' }).click();
  await expect(drawing(page)).toHaveCount(0);
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  release();
  await isLive(page);
  // Had the first tap been replayed, back from About would uncover its page.
  await page.locator('#root').getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page
    .getByRole('region', { name: 'About page' })
    .getByRole('button', { name: 'Back' })
    .click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Web view page' })).toHaveCount(0);

  await page.unrouteAll();
  release = await tapWhileHeld(page, label);
  await drawing(page).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(`#${PRESSED_OVERLAY_ID}`)).toBeVisible();
  release();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
}

// The custom pages' screen code; held back, the live root waits with the replay of an early tap.
const PAGE_CODE = /\/assets\/CustomPageScreen-[^/]*\.js$/;

/**
 * The browser's back while the drawing of an early tap's page shows closes it and stays in the
 * app: before the app is live, or `onceLive` (the root attached, the replay still waiting for the
 * page's code). Nothing is replayed: a tap opens its page as ever, and one back closes it again.
 */
export async function checkEarlyPageBrowserBack(
  page: Page,
  label: string,
  onceLive: boolean,
): Promise<void> {
  let releaseCode = () => {};
  if (onceLive) {
    const code = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route(PAGE_CODE, async (route) => {
      await code;
      await route.continue();
    });
  }
  const release = await tapWhileHeld(page, label);
  const appUrl = page.url();
  await expect(drawing(page)).toBeVisible();
  if (onceLive) {
    release();
    await isLive(page);
  }
  await page.evaluate(() => history.back());
  await expect(drawing(page)).toHaveCount(0);
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  expect(page.url()).toBe(appUrl);

  release();
  releaseCode();
  await isLive(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.locator('#root').getByLabel(label, { exact: true }).click();
  const opened = page.getByRole('region', { name: 'Web view page' });
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(opened.or(ad).first()).toBeVisible();
  if (await ad.isVisible()) await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(opened).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(opened).toHaveCount(0);
  expect(page.url()).toBe(appUrl);
}
