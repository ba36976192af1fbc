import type { Page } from '@playwright/test';
import { events, expect, test } from './fixtures.ts';
import { sumOverFrames } from '../sumOverFrames.ts';

/**
 * The .test domain is reserved and never resolves publicly, so only the routes below answer for
 * it.
 */
const OFFER = 'https://promo.test/offer';

/**
 * The page tries its limits from inside: it reads the parent's document and writes the outcome to
 * #probe, tries to move the top window to /escaped, and holds a nested frame that sends
 * closeWebView past it to the app's window. Its own close button sends 150000 arguments, a list
 * long enough to overflow the stack if it were spread into a call.
 */
const OFFER_PAGE = `<!doctype html><html><body style="margin:0">
<h2 id="doc">offer</h2>
<p id="probe"></p>
<a href="/next">next</a>
<button onclick="parent.postMessage({ handler: 'closeWebView', args: new Array(150000).fill('any') }, '*')">close</button>
<iframe srcdoc="<script>parent.parent.postMessage({ handler: 'closeWebView', args: [] }, '*')</script>"></iframe>
<script>
  try { parent.document.title; probe.textContent = 'app reachable'; }
  catch { probe.textContent = 'app isolated'; }
  try { top.location.href = 'https://promo.test/escaped'; } catch {}
</script>
</body></html>`;

/**
 * Floods its parent and the app's window with large and small messages on load; its buttons call
 * the handler once, or a thousand times in one go.
 */
const FLOOD_PAGE = `<!doctype html><html><body>
<script>
  const big = new Array(1_000_000).fill(0.5);
  for (const target of [parent, top]) {
    for (let i = 0; i < 4; i += 1) target.postMessage(big, '*');
    for (let i = 0; i < 5_000; i += 1) target.postMessage({ n: i }, '*');
  }
  const callClose = (times) => {
    for (let i = 0; i < times; i += 1) parent.postMessage({ handler: 'closeWebView' }, '*');
  };
  document.body.insertAdjacentHTML('beforeend', '<h2 id="doc">flooded</h2>');
</script>
<button onclick="callClose(1)">close</button>
<button onclick="callClose(1000)">close a thousand times</button>
</body></html>`;

const PAGES: Record<string, string> = { '/offer': OFFER_PAGE, '/flood': FLOOD_PAGE };

/** Answers the remote site; `delay` holds its documents back for a while. */
async function remoteSite(page: Page, delay = 0) {
  await page.route('https://promo.test/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    const path = new URL(route.request().url()).pathname;
    const body = PAGES[path] ?? '<h2 id="doc">next page</h2>';
    await route.fulfill({ status: 200, contentType: 'text/html', body });
  });
}

/** The remote page, inside the view's frame that shows it. */
const remotePage = (page: Page, url = OFFER) =>
  page.frameLocator(`iframe[title="${url}"]`).frameLocator(`iframe[title="${url}"]`);
/** The view's frame itself: an asset document (the error page) is shown in it directly. */
const viewFrame = (page: Page, url: string) => page.frameLocator(`iframe[title="${url}"]`);

test.describe('the web page dialog', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the handler calls reaching any window (the app's, or the frame the page is shown
    // in), whoever sent them.
    await page.addInitScript(() => {
      const seen = { count: 0 };
      Object.assign(window, { seenMessages: seen });
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'object' && event.data !== null && 'handler' in event.data)
          seen.count += 1;
      });
    });
  });

  const open = (page: Page, harnessUrl: string, url = OFFER) =>
    page.goto(`${harnessUrl}?dialog=${encodeURIComponent(url)}`);
  const seenMessages = (page: Page) =>
    sumOverFrames(
      page,
      () => (window as unknown as { seenMessages?: { count: number } }).seenMessages?.count ?? 0,
    );

  test('runs the remote page sandboxed, and closes only on a call from its own frame, whatever its arguments', async ({
    page,
    harness,
  }) => {
    await remoteSite(page);
    await open(page, harness.url);
    await expect(remotePage(page).locator('#doc')).toHaveText('offer');
    await expect(remotePage(page).locator('#probe')).toHaveText('app isolated');
    // The frame nested in the page called the handler too: that message is not the page's own.
    await expect.poll(() => seenMessages(page)).toBe(1);
    expect(page.url()).toContain(harness.url);
    expect(await events(page)).toEqual([]);
    const failures: Error[] = [];
    page.on('pageerror', (error) => failures.push(error));
    await remotePage(page).getByRole('button', { name: 'close' }).click();
    await expect.poll(() => events(page)).toEqual(['close']);
    expect(failures).toEqual([]);
  });

  test('follows links inside the dialog', async ({ page, harness }) => {
    await remoteSite(page);
    await open(page, harness.url);
    await remotePage(page).getByRole('link', { name: 'next' }).click();
    await expect(remotePage(page).locator('#doc')).toHaveText('next page');
    expect(await events(page)).toEqual([]);
  });

  test('covers the page with a progress indicator while it loads', async ({ page, harness }) => {
    await remoteSite(page, 800);
    await open(page, harness.url);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(remotePage(page).locator('#doc')).toHaveText('offer');
    await expect(page.getByRole('progressbar')).toBeHidden();
  });

  test('shows its error page when the page cannot be reached', async ({ page, harness }) => {
    await page.route('https://down.test/**', (route) => route.abort('internetdisconnected'));
    await open(page, harness.url, 'https://down.test/offer');
    const view = viewFrame(page, 'https://down.test/offer');
    await expect(view.locator('#doc')).toHaveText('dialog error');
    await expect(page.getByRole('progressbar')).toBeHidden();
    await view.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => events(page)).toEqual(['close']);
  });

  test('shows its error page for a plain http page off this machine, which is never asked for', async ({
    page,
    harness,
  }) => {
    const requests: string[] = [];
    await page.route('http://plain.test/**', async (route) => {
      requests.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: OFFER_PAGE });
    });
    await open(page, harness.url, 'http://plain.test/offer');
    await expect(viewFrame(page, 'http://plain.test/offer').locator('#doc')).toHaveText(
      'dialog error',
    );
    expect(requests).toEqual([]);
  });

  test('sits 25 and 65 pixels from the edges with rounded corners, and closes by the barrier and Escape', async ({
    page,
    harness,
  }) => {
    await remoteSite(page);
    await open(page, harness.url);
    const dialog = page.getByRole('dialog', { name: OFFER });
    const viewport = page.viewportSize()!;
    expect(await dialog.boundingBox()).toEqual({
      x: 25,
      y: 65,
      width: viewport.width - 50,
      height: viewport.height - 130,
    });
    await expect(dialog).toHaveCSS('border-radius', '14px');
    await page.mouse.click(10, 10);
    // The harness keeps its dialog open, and a barrier tap that leaves it open hands focus back to
    // the page, whose keys never reach the app: Escape is pressed on the dialog itself.
    await dialog.focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => events(page)).toEqual(['close', 'close']);
  });
});

test('still closes on its page’s call once the page has flooded its parent and the app; a burst of calls reaches the app a few times only', async ({
  page,
  harness,
}) => {
  // Sending and reading the flood takes a while on a busy machine.
  test.setTimeout(90_000);
  await remoteSite(page);
  await page.goto(`${harness.url}?dialog=${encodeURIComponent('https://promo.test/flood')}`);
  const view = remotePage(page, 'https://promo.test/flood');
  // The flood takes its time to be sent.
  await expect(view.locator('#doc')).toHaveText('flooded', { timeout: 30_000 });
  // While a flood lasts, the page's frame stops listening for a second at a time: the call is
  // heard once the flood is over, as a person tapping again would find.
  await expect
    .poll(
      async () => {
        await view.getByRole('button', { name: 'close', exact: true }).click();
        return (await events(page)).length;
      },
      { timeout: 60_000, intervals: [1_000] },
    )
    .toBeGreaterThan(0);
  await page.waitForTimeout(1_500);
  const closes = (await events(page)).length;
  await view.getByRole('button', { name: 'close a thousand times' }).click();
  await expect.poll(async () => (await events(page)).length).toBeGreaterThan(closes);
  await page.waitForTimeout(1_500);
  expect((await events(page)).length - closes).toBeLessThanOrEqual(3);
  expect(new Set(await events(page))).toEqual(new Set(['close']));
});
