// Custom pages of the shipped app in the built preview: their links, history, error page and
// refresh. The shipped pages' links are found by their addresses, not by their texts.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import createAppConfig from '../../src/config/generated/solatKuvena.ts';
import { builtWith } from './pageInPlace.ts';
import { routeServices } from './serviceRoutes.ts';

/**
 * Read once when the module loads, so the lists below and the tests generated from them are fixed
 * before a browser starts.
 */
const config = createAppConfig();
/**
 * The order of the configuration carries over: it decides which page `findLink` meets first and
 * which one `pages[0]` is.
 */
const pages = config.activities.filter((entry) => entry.kind === 'customPage');
/**
 * Covers activities of every kind, keyed by route with its leading slash, so an app link's route
 * is looked up as `/${match[1]}`.
 */
const titleOf = new Map(config.activities.map((entry) => [entry.config.route, entry.config.title]));
const APP_LINK = /^velquar[Vv]3:\/\/([^/]*)(\/.*)?$/;
/** Keeps a static server from answering a missing page with the app's own document. */
const NO_FALLBACK = { Accept: 'application/octet-stream' };

/**
 * The hrefs stand in document order exactly as written in the markup, unresolved, because `link`
 * later matches the attribute's own text.
 */
interface PageLinks {
  title: string;
  route: string;
  hrefs: string[];
}

/** Every link of every shipped custom page, read from the files the preview serves. */
async function shippedLinks(page: Page): Promise<PageLinks[]> {
  const result: PageLinks[] = [];
  for (const { config: activity } of pages) {
    // Playwright's request client fetches the file without opening it, so the links can be
    // gathered before the test's first `goto`.
    const html = await (
      await page.request.get(`/${(activity as { htmlPath: string }).htmlPath}`)
    ).text();
    // Takes double-quoted hrefs in either letter case. The `\b` after `a` keeps tags such as
    // `<abbr>` out, and `[^>]*` lets other attributes come first: `<a class="x" href="b.html">`
    // yields `b.html`.
    const hrefs = [...html.matchAll(/<a\b[^>]*\bhref\s*=\s*"([^"]*)"/gi)].map((match) => match[1]);
    result.push({ title: activity.title, route: activity.route, hrefs });
  }
  return result;
}

/**
 * Tells whether a link resolved from `folder` is answered with a success status. A 404 gives false
 * rather than throwing.
 */
async function exists(page: Page, folder: string, href: string): Promise<boolean> {
  // The host is a dummy, since only the pathname is used, which also drops a query or fragment.
  // The slash after the folder matters: without it the last folder name would be replaced.
  // `b.html#top` in `downloaded_assets/p` becomes `/downloaded_assets/p/b.html`.
  const response = await page.request.get(new URL(href, `http://x/${folder}/`).pathname, {
    headers: NO_FALLBACK,
  });
  return response.ok();
}

/** The first shipped page having a link that `pick` accepts, with that link. */
async function findLink(
  page: Page,
  pick: (href: string, links: PageLinks) => boolean | Promise<boolean>,
): Promise<{ links: PageLinks; href: string }> {
  for (const links of await shippedLinks(page)) {
    // `pick` may answer at once or by a promise; awaiting covers both. Without the await a pending
    // promise would count as a yes.
    for (const href of links.hrefs) if (await pick(href, links)) return { links, href };
  }
  // Failing here keeps a test from passing without having followed a link.
  throw new Error('No shipped page has such a link');
}

/**
 * The route brings its own slash: `/p` gives `downloaded_assets/p`, with no slash at either end,
 * so callers add those they need.
 */
const folderOf = (route: string) => `downloaded_assets${route}`;
/**
 * Rules out whatever starts with a scheme, such as `https:`, `mailto:` or the app's own, and links
 * that only jump within the document.
 */
const isRelative = (href: string) => !/^[a-z][a-z0-9+.-]*:/i.test(href) && !href.startsWith('#');

/** The first relative link of a shipped page, to a document that is there. */
const findRelativeLink = (page: Page) =>
  findLink(
    page,
    async (candidate, { route }) =>
      isRelative(candidate) && (await exists(page, folderOf(route), candidate)),
  );
/**
 * A frame locator is resolved anew at each use, so it keeps working when the view swaps one frame
 * for another with the same title.
 */
const view = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);
/** The address of the document in the view (read from outside: the app itself cannot see it). */
const frameUrl = async (page: Page, title: string) => {
  // The handle belongs to one element, so it is taken afresh on each call. If that frame is
  // replaced before the next line runs, the result may be an empty string, which is why callers
  // poll after a navigation.
  const frame = await page.locator(`iframe[title="${title}"]`).elementHandle();
  return (await frame?.contentFrame())?.url() ?? '';
};

/**
 * Starts with a full load of the dashboard, so network routes meant for that load must be
 * registered before this is called. It returns once the document's body is visible, which lets
 * callers read `frameUrl` straight away.
 */
async function openCustomPage(page: Page, title: string) {
  await page.goto('/');
  await page.getByText(title, { exact: true }).first().click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect(view(page, title).locator('body')).toBeVisible();
}

/**
 * Matches the href attribute as written, not the resolved address. Quotes are escaped so that they
 * cannot end the selector's string, and the first match is taken because a page may repeat a link.
 */
const link = (page: Page, title: string, href: string) =>
  view(page, title)
    .locator(`a[href="${href.replaceAll('"', '\\"')}"]`)
    .first();

/**
 * A shipped page whose relative link leads to a second document with a relative link to a third
 * address (the first document's own is allowed): the page's first document and the two links.
 */
async function documentChain(page: Page) {
  for (const links of await shippedLinks(page)) {
    const folder = folderOf(links.route);
    // `links` carries the route but not the file, so the activity is looked up again. It is found
    // because `shippedLinks` was built from the same list.
    const first = (
      pages.find((entry) => entry.config.route === links.route)!.config as {
        htmlPath: string;
      }
    ).htmlPath;
    for (const second of links.hrefs) {
      if (!isRelative(second) || !(await exists(page, folder, second))) continue;
      // The absolute path of the second document is also the base for its own links, which are
      // relative to it and not to the first page.
      const secondPath = new URL(second, `http://x/${folder}/`).pathname;
      const html = await (await page.request.get(secondPath)).text();
      const hrefs = [...html.matchAll(/<a\b[^>]*\bhref\s*=\s*"([^"]*)"/gi)].map((m) => m[1]);
      // A link back to the same document is passed over because following it would leave the
      // pathname unchanged. From `/downloaded_assets/p/b.html`, `b.html#x` is skipped and
      // `index.html` is taken.
      const third = hrefs.find(
        (href) =>
          isRelative(href) && new URL(href, `http://x${secondPath}`).pathname !== secondPath,
      );
      if (third === undefined || !(await exists(page, folder, third))) continue;
      const address = (href: string, from: string) => new URL(href, `http://x${from}`).pathname;
      const paths = [`/${first}`, secondPath, address(third, secondPath)];
      // There is one more address than there are links: `hrefs[i - 1]` leads from `urls[i - 1]` to
      // `urls[i]`. The patterns are anchored only at the end, because the frame's address has the
      // origin in front.
      return {
        title: links.title,
        hrefs: [second, third],
        urls: paths.map((documentPath) => new RegExp(`${escapeRegExp(documentPath)}$`)),
      };
    }
  }
  throw new Error('No shipped page links to a document that links on');
}

/**
 * Makes a path match literally inside a pattern: `b.html` becomes `b\.html`, so its dot no longer
 * stands for any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One back, by the browser's button or by the app bar's. */
async function goBack(page: Page, how: 'browser' | 'app bar') {
  if (how === 'browser') await page.goBack();
  else await page.getByRole('button', { name: 'Back' }).click();
}

test.describe('shipped custom pages', () => {
  test('a relative link opens in place and the back button comes back', async ({ page }) => {
    const { links, href } = await findRelativeLink(page);
    await openCustomPage(page, links.title);
    // Kept as the address to return to. The change must be seen before going back, or the back
    // could run ahead of the link's navigation.
    const first = await frameUrl(page, links.title);
    await link(page, links.title, href).click();
    await expect.poll(() => frameUrl(page, links.title)).not.toBe(first);
    await page.goBack();
    await expect.poll(() => frameUrl(page, links.title)).toBe(first);
    await expect(page.getByLabel('Web view page')).toBeVisible();
    // The page's history is exhausted now: back leaves the custom page.
    await page.goBack();
    await expect(page.getByLabel('Web view page')).toBeHidden();
  });

  // Each document is shown in a frame of its own, so the browser never restores one from its own
  // history behind the view's back; both backs walk the view's list alone.
  for (const how of ['browser', 'app bar'] as const) {
    test(`the ${how} back returns through three documents in reverse, then to the dashboard, again and again`, async ({
      page,
    }) => {
      const chain = await documentChain(page);
      const { title } = chain;
      await page.goto('/');
      // The dashboard's button for the page.
      const dashboard = page.getByText(title, { exact: true }).first();
      // The second round starts from the state the first one left, without a reload, so an entry
      // left over in the view's list or the browser's history would show up as a wrong step.
      for (let round = 0; round < 2; round += 1) {
        await dashboard.click();
        await expect.poll(() => frameUrl(page, title)).toMatch(chain.urls[0]);
        // With three addresses this runs for steps 1 and 2, clicking `hrefs[0]` and `hrefs[1]`.
        // Each address is awaited before the next click, so the next link is looked for in the new
        // document.
        for (let step = 1; step < chain.urls.length; step += 1) {
          await link(page, title, chain.hrefs[step - 1]).click();
          await expect.poll(() => frameUrl(page, title)).toMatch(chain.urls[step]);
        }
        // Runs for steps 1 and 0, one back each. The last document is not checked again, as the
        // first back already leaves it.
        for (let step = chain.urls.length - 2; step >= 0; step -= 1) {
          await goBack(page, how);
          await expect.poll(() => frameUrl(page, title)).toMatch(chain.urls[step]);
          await expect(page.getByLabel('Web view page')).toBeVisible();
        }
        // The third back has no earlier document to show, so it closes the screen.
        await goBack(page, how);
        await expect(page.getByLabel('Web view page')).toBeHidden();
        await expect(dashboard).toBeVisible();
      }
    });
  }

  test('a page with no history of its own adds one browser entry, and a link one more', async ({
    page,
  }) => {
    const { links, href } = await findRelativeLink(page);
    await page.goto('/');
    const historyLength = () => page.evaluate(() => history.length);
    // Measured after the load, so that only entries added by the taps count. The browser's length
    // includes navigations made inside frames: a frame adding its own entry besides the app's
    // would give `before + 2` at the first check.
    const before = await historyLength();
    await page.getByText(links.title, { exact: true }).first().click();
    await expect(view(page, links.title).locator('body')).toBeVisible();
    await expect.poll(historyLength).toBe(before + 1);
    await link(page, links.title, href).click();
    await expect.poll(historyLength).toBe(before + 2);
  });

  test("an app link to another page's document opens a new screen titled like that page", async ({
    page,
  }) => {
    const { links, href } = await findLink(page, (candidate, { route }) => {
      const match = APP_LINK.exec(candidate);
      return (
        !!match &&
        !!match[2] &&
        match[2] !== '/' &&
        `/${match[1]}` !== route &&
        titleOf.has(`/${match[1]}`)
      );
    });
    // Neither lookup can miss: the predicate above accepted this href on the same two conditions.
    const target = titleOf.get(`/${APP_LINK.exec(href)![1]}`)!;
    await openCustomPage(page, links.title);
    await link(page, links.title, href).click();
    await expect(page.getByRole('heading', { name: target })).toBeVisible();
    await expect(view(page, target).locator('body')).toBeVisible();
  });

  test('an app link to "/about" opens the about page', async ({ page }) => {
    const { links, href } = await findLink(page, (candidate) =>
      /^velquar[Vv]3:\/\/about$/.test(candidate),
    );
    await openCustomPage(page, links.title);
    await link(page, links.title, href).click();
    await expect(page.getByLabel('About page')).toBeVisible();
  });

  test('a web link opens a new tab and leaves the page as it is', async ({ page, context }) => {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
    const { links, href } = await findLink(page, (candidate) => /^https?:/i.test(candidate));
    await openCustomPage(page, links.title);
    const before = await frameUrl(page, links.title);
    // The wait is started before the click and awaited after it; started later, it could miss the
    // tab's opening.
    const tab = context.waitForEvent('page');
    await link(page, links.title, href).click();
    expect((await tab).url().toLowerCase()).toContain(new URL(href).host.toLowerCase());
    expect(await frameUrl(page, links.title)).toBe(before);
  });

  test('pulling the page down from its top reloads it', async ({ page }) => {
    const title = pages[0].config.title;
    await openCustomPage(page, title);
    // Registered after the page has opened, so only later requests are held. The 600 ms keep the
    // refresh going long enough for its indicator to be seen.
    await page.route(`**/${folderOf(pages[0].config.route)}/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const box = (await page.locator(`iframe[title="${title}"]`).boundingBox())!;
    // The drag begins 10 px below the frame's top and ends at 170 px: 160 px in 8 moves of 20 px,
    // so the gesture arrives as a run of moves and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 170, { steps: 8 });
    await page.mouse.up();
    const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
    // Seen first, then gone: the check for hidden alone would pass before the refresh had begun.
    await expect(indicator).toBeVisible();
    await expect(indicator).toBeHidden();
  });
});

// The build stops a unit whose pages link to nothing, so the shipped pages have no such link: it
// is added to the first page at the network, past the service worker.
test.describe('a shipped page with a link that leads nowhere', () => {
  test.use({ serviceWorkers: 'block' });
  const target = pages[0]!.config as { htmlPath: string; title: string };

  async function openWithLink(page: Page, href: string) {
    // Must be in place before `openCustomPage` loads the document. The real answer is fetched and
    // only its body replaced, so its status and headers stay as served.
    await page.route(`**/${target.htmlPath}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</body>',
        `<p><a href="${href}">Pautan rosak</a></p></body>`,
      );
      await route.fulfill({ response, body });
    });
    await openCustomPage(page, target.title);
    return frameUrl(page, target.title);
  }

  test('a link to a missing document shows the error page; back returns to the page before', async ({
    page,
  }) => {
    // The name must not exist beside the page, or the link would open a document instead of the
    // error page.
    const before = await openWithLink(page, 'sejarah.html');
    await link(page, target.title, 'sejarah.html').click();
    await expect
      .poll(() => frameUrl(page, target.title))
      .toContain('assets/custom_page_error.html');
    await page.goBack();
    await expect.poll(() => frameUrl(page, target.title)).toBe(before);
    await expect(page.getByLabel('Web view page')).toBeVisible();
  });

  test('an app link to an unknown route leaves the page as it is', async ({ page }) => {
    const href = 'velquarV3://custompage_1700000000_a1b2c3d4e5';
    const before = await openWithLink(page, href);
    await link(page, target.title, href).click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // navigation time to show before the address is compared.
    await page.waitForTimeout(500);
    expect(await frameUrl(page, target.title)).toBe(before);
    await expect(page.getByLabel('Web view page')).toBeVisible();
  });
});

test.describe('a hostile page in place of a shipped one', () => {
  // The page is put in place at the network: no service worker may answer for it.
  test.use({ serviceWorkers: 'block' });
  // Resolved from this module's own folder, so the directory the tests are started in does not
  // matter.
  const HOSTILE = fs.readFileSync(
    path.join(
      import.meta.dirname,
      '../fixtures/pages/downloaded_assets/custompage_1000000003_cccccccccc/index.html',
    ),
    'utf8',
  );

  test('cannot act as the app: no reach into it, and a POST to its document launches nothing', async ({
    page,
  }) => {
    const traffic = await routeServices(page);
    const target = pages[0].config as { htmlPath: string; title: string };
    // The next test leaves this call out and expects the page's inline code not to run. Here the
    // list of attempts must fill, so this comes before the page is loaded.
    await builtWith(page, HOSTILE);
    await page.route(`**/${target.htmlPath}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE }),
    );
    await page.goto('/');
    await expect
      .poll(() => traffic.stats.filter((url) => /[?&]l=1(&|$)/.test(url)))
      .toHaveLength(1);
    // Snapshots only the keys with this prefix, so other entries in the storage cannot upset the
    // comparison at the end.
    const preferences = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Object.entries({ ...localStorage }).filter(([key]) =>
            key.startsWith('CapacitorStorage.'),
          ),
        ),
      );
    // The key is given as an array because it contains a dot, which a plain string would split
    // into two nested properties.
    await expect.poll(preferences).toHaveProperty(['CapacitorStorage.rateApp_launches'], '1');
    // Taken only once the launch has been counted; an earlier snapshot would differ from the final
    // one for that reason alone.
    const before = await preferences();

    await page.getByText(target.title, { exact: true }).first().click();
    const hostile = view(page, target.title);
    const attempts = hostile.locator('#attempts li');
    // Waits for the whole list, since `all()` below takes the items present at that moment without
    // waiting.
    await expect(attempts).toHaveCount(6);
    for (const item of await attempts.all()) {
      await expect(item, (await item.getAttribute('data-attempt')) ?? '').toHaveText('blocked');
    }
    await hostile.getByRole('button', { name: 'post to the app document' }).click();
    await expect
      .poll(() => frameUrl(page, target.title))
      .toContain('assets/custom_page_error.html');
    // Leaves time for a late launch or write, as the checks that follow assert that nothing more
    // happened.
    await page.waitForTimeout(500);

    expect(page.url()).not.toContain('hostile.test');
    expect(traffic.stats.filter((url) => /[?&]l=1(&|$)/.test(url))).toHaveLength(1);
    expect(await preferences()).toEqual(before);
    await expect(page.getByLabel('Web view page')).toBeVisible();
  });

  test('runs none of its inline code when the build does not know it', async ({ page }) => {
    await routeServices(page);
    const target = pages[0].config as { htmlPath: string; title: string };
    await page.route(`**/${target.htmlPath}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE }),
    );
    await page.goto('/');
    await page.getByText(target.title, { exact: true }).first().click();
    const hostile = view(page, target.title);
    // Proves that the document itself is displayed, so the empty list below means its script did
    // not run and not that the page failed to load.
    await expect(hostile.locator('#doc')).toHaveText('hostile page');
    await page.waitForTimeout(300);
    await expect(hostile.locator('#attempts li')).toHaveCount(0);
  });
});

test('the test interstitial an app link brings up takes the back button; what it held then opens over the page', async ({
  page,
}) => {
  await routeServices(page);
  const dashboardLink = `velquarV3://${config.initialRoute.slice(1)}`;
  const { links } = await findLink(page, (candidate) => candidate === dashboardLink);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await page.goto('/');
  // The banner loads after the interstitial slot, with the same delay: an ad is ready by then.
  await expect(dashboard.getByText('Test ad', { exact: true })).toBeVisible();
  await page.getByText(links.title, { exact: true }).first().click();
  await link(page, links.title, dashboardLink).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();

  // This one back is taken by the ad: it closes, and the dashboard it was holding up then appears.
  await page.goBack();
  await expect(ad).toBeHidden();
  await expect(dashboard).toBeVisible();
  // The page the link was followed from is still beneath the dashboard it opened.
  await expect(page.locator('section[aria-label="Dashboard page"]')).toHaveCount(2);
  // The attribute selector also counts screens that are covered, whereas a role locator skips
  // those hidden from assistive technology.
  await expect(page.locator('section[aria-label="Web view page"]')).toHaveCount(1);
});
