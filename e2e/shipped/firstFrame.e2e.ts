/*
 * Checks how the built app starts: the page paints a first frame by itself, the live app takes
 * that frame over, and taps made in between are answered and then replayed. The longer flows run
 * in the shared helpers of `firstFrameCheck.ts`, to which the tests pass the labels to tap and the
 * texts to expect. Loading order is read afterwards from the browser's own resource timings, so
 * nothing has to be intercepted for it. Where a failed download is simulated, service workers are
 * blocked so that the request reaches the route.
 */
import { expect, test } from '@playwright/test';
import { FIRST_FRAME_WAIT_LIMIT_MS } from '../../src/firstFrame/firstFrameShown.ts';
import { ROUTE_FAILED_TEXT } from '../../src/navigation/RouteErrorBoundary.tsx';
import {
  checkEarlyPageBrowserBack,
  checkEarlyPageControls,
  checkEarlyStill,
  checkEarlyTap,
  checkFirstFrameTakenOver,
  isLive,
} from '../firstFrameCheck.ts';

test('the dashboard is painted from the page and the live app takes it over unchanged', async ({
  page,
}) => {
  await checkFirstFrameTakenOver(page);
});

test("the title's face is preloaded with the page and fetched once", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'SOLAT SUNAT KUVENA' })).toBeVisible();
  const face = /lato-latin-700.*\.woff2$/;
  const { preloads, fetches } = await page.evaluate(async (pattern) => {
    const file = new RegExp(pattern);
    // Waits for font loading to settle, so a second request for the same face would already be
    // among the entries counted below.
    await document.fonts.ready;
    return {
      preloads: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
        .filter((link) => file.test(link.href))
        .map((link) => link.crossOrigin),
      fetches: performance.getEntriesByType('resource').filter((entry) => file.test(entry.name))
        .length,
    };
  }, face.source);
  // Fonts are fetched in anonymous cross-origin mode, and a preload without that attribute would
  // not be reused, costing a second download. The one-item list also proves that there is a single
  // preload.
  expect(preloads).toEqual(['anonymous']);
  expect(fetches).toBe(1);
  expect(await page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
});

test("the start-up's modules are fetched once the first frame's pictures are there, each once", async ({
  page,
}) => {
  await page.goto('/');
  await isLive(page);
  const { entryEnd, pictures, modules } = await page.evaluate(() => {
    // The entry script is identified by its absolute address, the form in which resource timings
    // name it. It is left out of the modules, being the one that starts their loading.
    const entry = new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);
    const frame = new Set(
      [...document.querySelectorAll('#root img')].map((img) => (img as HTMLImageElement).src),
    );
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      entryEnd: resources.find((item) => item.name === entry.href)?.responseEnd ?? NaN,
      pictures: resources.filter((item) => frame.has(item.name)).map((item) => item.responseEnd),
      modules: resources
        .filter((item) => item.name.endsWith('.js') && item.name !== entry.href)
        .map((item) => ({ name: item.name, startTime: item.startTime })),
    };
  });
  // Without pictures `Math.max()` would give minus infinity and each later comparison would pass.
  // A missing entry is caught too: its NaN makes the comparisons fail.
  expect(pictures.length).toBeGreaterThan(0);
  expect(modules.length).toBeGreaterThan(3);
  expect(new Set(modules.map((item) => item.name)).size).toBe(modules.length);
  // Pictures that are slow to come hold the start-up back no longer than its wait limit, counted
  // from the entry's evaluation, which its response precedes.
  const from = Math.min(Math.max(...pictures), entryEnd + FIRST_FRAME_WAIT_LIMIT_MS);
  // If pictures ended at 300 and 420 ms, the entry at 100 and the limit were 1000, modules would
  // have to start after 420. With a picture ending at 5000 the bound would be 1100.
  for (const item of modules) expect(item.startTime, item.name).toBeGreaterThan(from);
});

test('a tap made right after the first paint opens its page once the app is live', async ({
  page,
}) => {
  await checkEarlyTap(page, 'Keterangan Sunat Kuvena');
});

test("an early tap shows its document's text at once, and a link tapped there is followed once the document runs", async ({
  page,
}) => {
  await checkEarlyStill(page, 'Keterangan Sunat Kuvena', {
    heading: 'Keterangan Solat Sunat Kuvena',
    link: 'Kelebihan Mengamalkan Solat Sunat',
    linked: 'Kelebihan Mengamalkan Solat Sunat',
  });
});

test('the early page answers its own controls: back closes it, another is replayed once live', async ({
  page,
}) => {
  await checkEarlyPageControls(page, 'Keterangan Sunat Kuvena');
});

// Yields two tests; the flag tells the helper on which side of the app's going live to press back.
for (const [when, onceLive] of [
  ['before the app is live', false],
  ['once the app is live, before the replay', true],
] as const) {
  test(`the browser's back while an early tap's page is drawn closes it and stays in the app, ${when}; nothing is replayed`, async ({
    page,
  }) => {
    await checkEarlyPageBrowserBack(page, 'Keterangan Sunat Kuvena', onceLive);
  });
}

// The code is blocked at the network; the service worker, once installed, would answer from its
// cache instead.
test.describe('with the network failing', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code fails to load says so with its back at hand, and loads on the next try', async ({
    page,
  }) => {
    // The middle part of the file name is left open because it changes with the build. The route
    // is set before the load, so an early request for the code fails as well.
    const ABOUT_CODE = /\/assets\/AboutScreen-[^/]*\.js$/;
    await page.route(ABOUT_CODE, (route) => route.abort());
    await page.goto('/');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    await page.locator('#root').getByRole('button', { name: 'About' }).first().click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByRole('alert')).toHaveText(ROUTE_FAILED_TEXT);
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard).toBeVisible();
    await expect(about).toHaveCount(0);

    // The page is not reloaded, so the second tap must request the code again. A failure
    // remembered from the first try would bring the alert back.
    await page.unroute(ABOUT_CODE);
    await page.locator('#root').getByRole('button', { name: 'About' }).first().click();
    await expect(about.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(about.getByRole('alert')).toHaveCount(0);
    // The browser's back, too, leaves the page.
    await page.goBack();
    await expect(dashboard).toBeVisible();
  });
});

test('an early tap on the About action opens the about page, whose code loads after the frame', async ({
  page,
}) => {
  // What the live page shows the moment the drawing gives way: its content, not a blank page
  // waiting for its code.
  await page.addInitScript(() => {
    // Installed before the page's own scripts and attached to the document, since its elements may
    // not exist yet. It waits until the drawing is gone and the live About page is there, then
    // records once whether the text was present.
    new MutationObserver((_changes, observer) => {
      if (document.getElementById('velquar-early-page') || !window.velquarEarlyInput) return;
      const about = document.querySelector('#root [aria-label="About page"]');
      if (!about) return;
      observer.disconnect();
      document.documentElement.dataset.handedOver = String(about.textContent?.includes('About Us'));
    }).observe(document, { childList: true, subtree: true });
  });
  await checkEarlyTap(page, 'About', 'About page');
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The recorded value does not change later, so content that arrived after the hand-over leaves
  // `false` here even though the heading check above passes.
  await expect(page.locator('html')).toHaveAttribute('data-handed-over', 'true');
});

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'he-IL' });

  test('the first frame is right to left from its first paint, with no flip when the app attaches', async ({
    page,
  }) => {
    // Kept as a function so that the helper can run the check during the start-up; it is called
    // once more after the take-over.
    const rightToLeft = () => expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The same pixels before and after the take-over, so the live root changed no direction. The
    // banner strip is left out: the live root names it in the device's language.
    await checkFirstFrameTakenOver(page, ['aside'], rightToLeft);
    await rightToLeft();
    await expect(page.getByRole('complementary', { name: 'פרסומת' })).toBeAttached();
  });

  test('the page an early tap opens is drawn right to left, as the live page shows it', async ({
    page,
  }) => {
    // The helper is the same as for a left-to-right device; only the locale set for this group
    // differs.
    await checkEarlyTap(page, 'Keterangan Sunat Kuvena');
  });
});
