/*
 * Checks what links, forms and scripts of a custom page do inside the web view. Each test starts
 * on the first fixture page, sets off a navigation and reads the outcome from the frame's #doc
 * text, the harness's event list and the answer of back(). That answer is 'stayed' while the view
 * still had an earlier entry of its own to show, and 'left' once it had none. A closing 'left'
 * therefore proves that no surplus entry was recorded.
 */
import { back, events, expect, frameOf, historyLength, SECOND_TITLE, test } from './fixtures.ts';

test.describe('a custom page in the web view', () => {
  test.beforeEach(async ({ page, openPage }) => {
    // openPage waits for the iframe element only, so the text is awaited here; otherwise a test
    // could click before the document is ready.
    await openPage();
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
  });

  // The page has two links to second.html. Telling them apart by their target keeps each selector
  // to a single element, as Playwright refuses to click when several match.
  for (const [how, trigger] of [
    ['a relative link', 'a[href="second.html"]:not([target])'],
    ['a link to a new window', 'a[href="second.html"][target="_blank"]'],
    ['window.open', '#open'],
  ] as const) {
    test(`loads what ${how} leads to in place, and back returns without browser history`, async ({
      page,
      context,
    }) => {
      const before = await historyLength(page);
      await frameOf(page).locator(trigger).click();
      await expect(frameOf(page).locator('#doc')).toHaveText('first second');
      // A navigation inside a frame normally lengthens the browser's history, so an equal length
      // shows that the view replaced the document without adding an entry. The single page in the
      // context rules out a popup.
      expect(await historyLength(page)).toBe(before);
      expect(context.pages()).toHaveLength(1);
      expect(await back(page)).toBe('stayed');
      await expect(frameOf(page).locator('#doc')).toHaveText('first index');
      expect(await back(page)).toBe('left');
    });
  }

  test('submits a form in place', async ({ page }) => {
    await frameOf(page).getByRole('button', { name: 'search' }).click();
    // The space typed in the form arrives as "+", so the query has to reach the new document in
    // its encoded form.
    await expect(frameOf(page).locator('#query')).toHaveText('?q=a+b');
    expect(await back(page)).toBe('stayed');
  });

  test("takes the page's own history.back() through the view's list", async ({ page }) => {
    const before = await historyLength(page);
    await frameOf(page).locator('a[href="second.html"]:not([target])').click();
    await frameOf(page).getByRole('button', { name: 'page back' }).click();
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
    expect(await historyLength(page)).toBe(before);
    expect(await back(page)).toBe('left');
  });

  test('keeps the page where it is when a script navigates past the view', async ({ page }) => {
    // The frame's origin of its own hides such a navigation from the view until the document is
    // left: it was never decided, so the view shows its own entry again.
    await frameOf(page).locator('#script-navigation').click();
    // The text is already "first index" before the script acts, so an immediate check would pass
    // too early; the pause lets the navigation happen first.
    await page.waitForTimeout(500);
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
    expect(await back(page)).toBe('left');
  });

  test('runs a script link in the page', async ({ page }) => {
    await frameOf(page).locator('a[href^="javascript:"]').click();
    await expect(frameOf(page).locator('#doc')).toHaveText('script ran');
  });

  test("opens another page's document in a new screen framed like that page", async ({ page }) => {
    await frameOf(page).locator('a[href$="/other.html"]').click();
    await expect(page.getByRole('heading', { name: SECOND_TITLE })).toBeVisible();
    await expect(frameOf(page, SECOND_TITLE).locator('#doc')).toHaveText('second other');
    // Only events of this one kind are ruled out; others may be in the list.
    expect((await events(page)).filter((event) => event.startsWith('v3-navigation'))).toEqual([]);
    // The new screen has a list of its own with one entry, so a single back closes it and uncovers
    // the first page, still on its document.
    expect(await back(page)).toBe('left');
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
  });

  // The second selector matches the attribute as written, where "%2e%2e" is an encoded "..".
  for (const [why, href] of [
    ['a missing document', 'a[href$="/absent.html"]'],
    ['a document outside the page folder', 'a[href*="%2e%2e"]'],
  ] as const) {
    test(`opens the error page in a new screen for ${why}`, async ({ page }) => {
      await frameOf(page).locator(href).click();
      await expect(frameOf(page, SECOND_TITLE).locator('#doc')).toHaveText('custom page error');
    });
  }

  test('opens an activity named by an app link through the navigation service', async ({
    page,
  }) => {
    await frameOf(page).locator('a[href="velquarv3://about"]').click();
    // The whole list is compared, so both the order and the absence of further events count.
    await expect
      .poll(() => events(page))
      .toEqual(['v3-navigation:AboutConfig', 'pushNamed:/about']);
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
    expect(await back(page)).toBe('left');
  });

  test('leaves the page as it is for an app link to an unknown route', async ({ page }) => {
    await frameOf(page).locator('a[href^="velquarV3://custompage_9999999999"]').click();
    // An empty event list is also what an unfinished click leaves, hence the pause before reading
    // it.
    await page.waitForTimeout(300);
    expect(await events(page)).toEqual([]);
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
    expect(await back(page)).toBe('left');
  });

  test('hands web and mail links to the platform as written', async ({ page, context }) => {
    await frameOf(page).locator('a[href^="HTTPS://"]').click();
    await frameOf(page).locator('a[href^="mailto:"]').click();
    // The capitals in "HTTPS" and "Example.com" must survive. A URL the browser has resolved would
    // have both in lower case, so the link's raw attribute has to be what is passed on.
    await expect
      .poll(() => events(page))
      .toEqual([
        'canOpen:HTTPS://Example.com/Page?Q=1',
        'open:HTTPS://Example.com/Page?Q=1',
        'canOpen:mailto:someone@example.com',
        'open:mailto:someone@example.com',
      ]);
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
    expect(context.pages()).toHaveLength(1);
  });

  test('lets a link the platform cannot open fail unhandled, leaving the page', async ({
    page,
  }) => {
    // The wait begins before the click and is awaited after it, so an error thrown at once is not
    // missed.
    const failure = page.waitForEvent('pageerror');
    await frameOf(page).locator('a[href="https://cannot.example.com/"]').click();
    expect((await failure).message).toContain('Could not launch https://cannot.example.com/');
    await expect(frameOf(page).locator('#doc')).toHaveText('first index');
  });

  for (const [why, href] of [
    ['a missing document', 'a[href="missing.html"]'],
    ['a document that keeps leaving by itself', 'a[href="refresh.html"]'],
    ['a link whose scheme is an app link only ignoring case', 'a[href^="VELQUARV3://"]'],
  ] as const) {
    test(`shows the error page for ${why}; back returns to the page before`, async ({ page }) => {
      await frameOf(page).locator(href).click();
      await expect(frameOf(page).locator('#doc')).toHaveText('custom page error');
      // Here the error page is an entry in the same screen's list, so back stays in the view,
      // unlike the cases above that open a new screen.
      expect(await back(page)).toBe('stayed');
      await expect(frameOf(page).locator('#doc')).toHaveText('first index');
      expect(await back(page)).toBe('left');
    });
  }

  test("knows a server's single-page fallback for a missing document", async ({
    page,
    harness,
  }) => {
    // Answers the missing file with the harness document and status 200, so neither the status nor
    // the content type gives it away. harnessSetup serves that document at the asset folder's own
    // URL, which gives the view something to compare with.
    await page.route('**/missing.html', async (route) => {
      const app = await route.fetch({ url: harness.assetBase, headers: { Accept: '*/*' } });
      await route.fulfill({ status: 200, contentType: 'text/html', body: await app.text() });
    });
    await frameOf(page).locator('a[href="missing.html"]').click();
    await expect(frameOf(page).locator('#doc')).toHaveText('custom page error');
  });
});
