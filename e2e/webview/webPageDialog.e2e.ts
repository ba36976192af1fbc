/*
 * Opens a remote address in the harness's web page dialog and checks its isolation, closing,
 * loading cover, error page and layout. Playwright routes answer for the remote sites, so each
 * test installs its route before opening the dialog. Results are read from two places: the
 * harness's own event list, where a close appears as 'close', and a counter of handler messages
 * that an init script puts in the top window.
 */
import type { Page } from '@playwright/test';
import { events, expect, test } from './fixtures.ts';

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

/** Answers the remote site; `delay` holds its documents back for a while. */
async function remoteSite(page: Page, delay = 0) {
  await page.route('https://promo.test/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    const path = new URL(route.request().url()).pathname;
    // Any path but /offer gets the second page, /escaped included.
    const body = path === '/offer' ? OFFER_PAGE : '<h2 id="doc">next page</h2>';
    await route.fulfill({ status: 200, contentType: 'text/html', body });
  });
}

/**
 * The dialog's frame is found by its title, the address first asked for. The title stays the same
 * when the frame moves on to another document, so this also finds the next page and the error
 * page.
 */
const frame = (page: Page, url = OFFER) => page.frameLocator(`iframe[title="${url}"]`);

test.describe('the web page dialog', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the handler calls reaching the app's window, whoever sent them.
    await page.addInitScript(() => {
      // Init scripts run in every frame, so without this check nested frames would keep counters
      // of their own.
      if (window !== window.top) return;
      const seen = { count: 0 };
      Object.assign(window, { seenMessages: seen });
      window.addEventListener('message', (event) => {
        // The type of null is also 'object', and the in operator throws on null, so the null check
        // has to come before it.
        if (typeof event.data === 'object' && event.data !== null && 'handler' in event.data)
          seen.count += 1;
      });
    });
  });

  // Encoding keeps the address's own punctuation from being read as part of the harness's query.
  const open = (page: Page, harnessUrl: string, url = OFFER) =>
    page.goto(`${harnessUrl}?dialog=${encodeURIComponent(url)}`);
  const seenMessages = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { seenMessages: { count: number } }).seenMessages.count,
    );

  test('runs the remote page sandboxed, and closes only on a call from its own frame, whatever its arguments', async ({
    page,
    harness,
  }) => {
    await remoteSite(page);
    await open(page, harness.url);
    await expect(frame(page).locator('#doc')).toHaveText('offer');
    await expect(frame(page).locator('#probe')).toHaveText('app isolated');
    // The frame nested in the page called the handler too: that message is not the page's own.
    await expect.poll(() => seenMessages(page)).toBe(1);
    // Still being on the harness shows that the page's move to /escaped did not take the top
    // window. The empty event list means something only because the counter has already shown the
    // nested frame's message arriving.
    expect(page.url()).toContain(harness.url);
    expect(await events(page)).toEqual([]);
    const failures: Error[] = [];
    // Attached just before the click, so it gathers errors thrown while the long argument list is
    // handled.
    page.on('pageerror', (error) => failures.push(error));
    await frame(page).getByRole('button', { name: 'close' }).click();
    await expect.poll(() => events(page)).toEqual(['close']);
    expect(failures).toEqual([]);
  });

  test('follows links inside the dialog', async ({ page, harness }) => {
    await remoteSite(page);
    await open(page, harness.url);
    await frame(page).getByRole('link', { name: 'next' }).click();
    await expect(frame(page).locator('#doc')).toHaveText('next page');
    expect(await events(page)).toEqual([]);
  });

  test('covers the page with a progress indicator while it loads', async ({ page, harness }) => {
    await remoteSite(page, 800);
    await open(page, harness.url);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(frame(page).locator('#doc')).toHaveText('offer');
    await expect(page.getByRole('progressbar')).toBeHidden();
  });

  test('shows its error page when the page cannot be reached', async ({ page, harness }) => {
    // Aborting fails the request at network level, with no HTTP status at all.
    await page.route('https://down.test/**', (route) => route.abort('internetdisconnected'));
    await open(page, harness.url, 'https://down.test/offer');
    const view = frame(page, 'https://down.test/offer');
    await expect(view.locator('#doc')).toHaveText('dialog error');
    await expect(page.getByRole('progressbar')).toBeHidden();
    await view.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => events(page)).toEqual(['close']);
  });

  test('sits 25 and 65 pixels from the edges with rounded corners, and closes by the barrier and Escape', async ({
    page,
    harness,
  }) => {
    await remoteSite(page);
    await open(page, harness.url);
    const dialog = page.getByRole('dialog', { name: OFFER });
    const viewport = page.viewportSize()!;
    // The margins count twice: 25 + 25 = 50 off the width and 65 + 65 = 130 off the height. A 1280
    // by 720 viewport leaves 1230 by 590.
    expect(await dialog.boundingBox()).toEqual({
      x: 25,
      y: 65,
      width: viewport.width - 50,
      height: viewport.height - 130,
    });
    await expect(dialog).toHaveCSS('border-radius', '14px');
    // The point 10, 10 lies outside the dialog, which begins at 25, 65, so the click lands on the
    // barrier. Escape must then report a second close of its own.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect.poll(() => events(page)).toEqual(['close', 'close']);
  });
});
