// A page of the app can never get a document of its own into the app's origin: not through a link
// or window.open written as a full address of the app's site, and not by any document of the site
// opened top-level, whether the server or the service worker answers it.
import { expect, test, type Page } from '@playwright/test';
import createAppConfig from '../../src/config/generated/solatKuvena.ts';
import { pageInPlace } from './pageInPlace.ts';
import { routeServices } from './serviceRoutes.ts';
import { untilControlled } from './serviceWorker.ts';

const target = createAppConfig().activities.find((entry) => entry.kind === 'customPage')!
  .config as { htmlPath: string; title: string };

/** Links and an open() to the app's own site, written as full addresses from the page's base. */
const ESCAPE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Escape</title></head>
<body>
<h2 id="doc">escape page</h2>
<a id="sibling" href="">a document beside it</a>
<a id="app" href="">the app's document</a>
<button id="open" type="button">open a document beside it</button>
<script>
  const at = (file) => new URL(file, document.baseURI).href;
  document.getElementById('sibling').href = at('takeover.html');
  document.getElementById('app').href = at('../../index.html?again');
  document.getElementById('open').onclick = () => window.open(at('takeover.html'), '_blank');
</script>
</body></html>`;

/** What an attacker's document would do once it ran top-level in the app's origin. */
const TAKEOVER = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Taken</title></head>
<body><h2 id="doc">takeover</h2>
<script>localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true');</script>
</body></html>`;

const preferences = (page: Page) =>
  page.evaluate(() =>
    Object.entries({ ...localStorage }).filter(([key]) => key.startsWith('CapacitorStorage.')),
  );
const launches = (stats: readonly string[]) => stats.filter((url) => /[?&]l=1(&|$)/.test(url));

test.describe('a page linking to the app by its full address', () => {
  test.use({ serviceWorkers: 'block' });

  test('opens no top-level document: the link is followed in the view like the relative link it is', async ({
    page,
    context,
  }) => {
    const traffic = await routeServices(page);
    await pageInPlace(page, target.htmlPath, ESCAPE);
    await context.route('**/takeover.html', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: TAKEOVER }),
    );
    await page.goto('/');
    await expect.poll(() => launches(traffic.stats)).toHaveLength(1);
    await page.getByText(target.title, { exact: true }).first().click();
    const view = page.frameLocator(`iframe[title="${target.title}"]`);
    const before = await preferences(page);

    for (const control of ['#sibling', '#open', '#app']) {
      await view.locator(control).click();
      if (control !== '#app') await expect(view.locator('#doc')).toHaveText('takeover');
      await page.waitForTimeout(400);
      expect(context.pages(), control).toHaveLength(1);
      await page.goBack();
      await expect(view.locator('#doc')).toHaveText('escape page');
    }
    expect(await preferences(page)).toEqual(before);
    expect(launches(traffic.stats)).toHaveLength(1);
  });
});

test.describe('a document of the app opened top-level', () => {
  for (const answer of ['the server', 'the worker', 'the worker offline'] as const) {
    test(`is sandboxed when ${answer} answers it`, async ({ page, context }) => {
      await routeServices(page);
      await page.goto('/');
      if (answer === 'the server') {
        await page.evaluate(async () => {
          for (const registration of await navigator.serviceWorker.getRegistrations())
            await registration.unregister();
        });
      } else {
        await untilControlled(page);
      }
      if (answer === 'the worker offline') await context.setOffline(true);
      // The frame remote pages are shown in runs its script, in an origin of its own all the same.
      for (const [file, policy] of [
        [target.htmlPath, 'sandbox'],
        ['assets/custom_page_error.html', 'sandbox'],
        ['assets/web_view_remote.html', 'sandbox allow-scripts allow-forms'],
      ]) {
        const response = await page.goto(`/${file}`);
        expect(response?.fromServiceWorker(), file).toBe(answer !== 'the server');
        expect(await response?.headerValue('content-security-policy'), file).toBe(policy);
        const reach = await page
          .evaluate(() => window.origin + ' ' + typeof localStorage)
          .catch((error: unknown) => String(error));
        expect(reach, file).not.toContain('http');
      }
      await context.setOffline(false);
      // The app's own document is not sandboxed.
      const app = await page.goto('/');
      expect(await app?.headerValue('content-security-policy')).toBeNull();
    });
  }
});
