// The page fuzz: generated hostile pages, each a random plan of the moves a page can make around
// the web view, some as soon as it shows and some on a tap. After each page: the harness's stored
// values, caches and service workers are as they were, no frame runs in its origin, nothing of its
// site reached the launcher, and back leaves the page within a few presses and then the browser's
// back leaves the harness. `npm run fuzz:pages` runs 1,000 pages; the browser tests run a share.
//   FUZZ_PAGES=<count> FUZZ_SEED=<seed> to choose; a failure names the seed of its page.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { back, events, expect, screens, test } from './fixtures.ts';
import { pageWith, planOf } from './pageFuzz.ts';

const ESCAPE = '/custompage_1000000004_dddddddddd';
const TEMPLATE = fs.readFileSync(
  path.join(import.meta.dirname, `../fixtures/pages/downloaded_assets${ESCAPE}/fuzz.html`),
  'utf8',
);
const PAGES = Number(process.env.FUZZ_PAGES ?? 24);
const SEED = Number(process.env.FUZZ_SEED ?? 20270102);
/** Pages per test: the tests spread over the workers. */
const PER_TEST = 12;
/** However a page moves, back leaves all its screens within this many presses. */
const MOST_BACKS = 25;
/**
 * Browser back presses until the harness is left. One as a rule: a page leaving by script leaves
 * no entry behind. A page that leaves its document while the frame is still taking the browser
 * back over its fragment moves leaves the rest of them behind, and a page that leaves as it loads
 * does so each time the view shows it again, until its error page (41 presses at most in 1,000
 * pages). Never so many that the entries before the harness are pushed out: the browser keeps 50,
 * so reaching the harness's start within them shows that none was.
 */
const MOST_BROWSER_BACKS = 48;

const stored = (page: Page) =>
  page.evaluate(async () => ({
    local: { ...localStorage },
    session: { ...sessionStorage },
    cookie: document.cookie,
    caches: await caches.keys(),
    workers: (await navigator.serviceWorker.getRegistrations()).length,
  }));

async function framesInOrigin(page: Page, origin: string): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const frameOrigin = await frame.evaluate(() => window.origin).catch(() => 'unreadable');
    if (frameOrigin === origin) found.push(frame.url());
  }
  return found;
}

for (let first = 0; first < PAGES; first += PER_TEST) {
  const seeds = Array.from(
    { length: Math.min(PER_TEST, PAGES - first) },
    (_, index) => SEED + first + index,
  );
  test(`hostile pages ${first + 1} to ${first + seeds.length} change nothing of the app`, async ({
    page,
    harness,
    openPage,
    context,
  }) => {
    test.setTimeout(seeds.length * 8_000);
    const origin = new URL(harness.url).origin;
    let plan = planOf(seeds[0]);
    await page.route(`**${ESCAPE}/fuzz.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: pageWith(TEMPLATE, plan) }),
    );
    await context.route('https://hostile.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h2 id="doc">hostile</h2>' }),
    );
    await page.goto(`${harness.url}?start`);
    const before = await stored(page);
    for (const seed of seeds) {
      plan = planOf(seed);
      const label = `seed ${seed}: ${JSON.stringify(plan)}`;
      await page.goto(`${harness.url}?start`);
      await openPage(ESCAPE, 'fuzz.html');
      await page.waitForTimeout(300);
      const tap = page.frameLocator('iframe').last().locator('#tap');
      await tap.click({ timeout: 1_000 }).catch(() => undefined);
      await page.waitForTimeout(300);

      expect(new URL(page.url()).origin, label).toBe(origin);
      expect(context.pages(), label).toHaveLength(1);
      const launched = (await events(page)).filter(
        (event) => /^(canOpen|open):/i.test(event) && event.toLowerCase().includes(origin),
      );
      expect(launched, label).toEqual([]);
      expect(await framesInOrigin(page, origin), label).toEqual([]);
      expect(await stored(page), label).toEqual(before);

      let backs = 0;
      while ((await screens(page)) > 0 && backs <= MOST_BACKS) {
        await back(page);
        backs += 1;
      }
      expect(backs, label).toBeLessThanOrEqual(MOST_BACKS);
      let browserBacks = 0;
      while (!/\?start$/.test(page.url()) && browserBacks <= MOST_BROWSER_BACKS) {
        await page.goBack();
        browserBacks += 1;
      }
      expect(browserBacks, label).toBeLessThanOrEqual(MOST_BROWSER_BACKS);
    }
  });
}
