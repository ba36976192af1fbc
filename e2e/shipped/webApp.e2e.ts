// The browser build as an installed web app: its manifest and icons, and the app offline after a
// first visit.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import createAppConfig from '../../src/config/generated/solatKuvena.ts';
import { cachedUrls, filesOf, untilControlled, visitedThenOffline } from './serviceWorker.ts';
import { routeServices } from './serviceRoutes.ts';
import { serveStatic, type StaticServer } from '../webview/serveStatic.ts';
import { APP_RULE } from '../../scripts/webApp/documentSandbox.ts';

/**
 * App name, page titles and routes expected below are read from this object, so it has to describe
 * the same app as the build in dist, or the comparisons fail.
 */
const config = createAppConfig();
const dist = path.resolve(import.meta.dirname, '../../dist');
const DASHBOARD_TITLE = 'SOLAT SUNAT KUVENA';
/** Another app's build stands in for the next version of this one. */
const otherBuild = path.resolve(import.meta.dirname, '../../dist-feature-dense');
const OTHER_TITLE = 'KUVENA LENGKAP';
const dashboard = (page: import('@playwright/test').Page) =>
  page.getByRole('region', { name: 'Dashboard page' });
const view = (page: import('@playwright/test').Page, title: string) =>
  page.frameLocator(`iframe[title="${title}"]`);
const customPages = config.activities.filter((entry) => entry.kind === 'customPage');

/** The first shipped page with a relative link to a document of its folder and an app link. */
function pageWithLinks(): { title: string; folder: string; html: string } {
  for (const { config: activity } of customPages) {
    const { htmlPath, title } = activity as { htmlPath: string; title: string };
    const html = fs.readFileSync(path.join(dist, htmlPath), 'utf8');
    const folder = path.dirname(htmlPath);
    const relative = [...html.matchAll(/<a\b[^>]*\bhref="([^":]*)"/g)].map((match) => match[1]);
    const found = relative.map((href) => fs.existsSync(path.join(dist, folder, href)));
    if (found.includes(true) && /href="velquarV3:\/\/[^/"]+\/[^"]+"/.test(html)) {
      return { title, folder, html };
    }
  }
  throw new Error('No shipped page has every kind of link');
}

/** Width and height of a PNG, from its header. */
function pngSize(body: Buffer): [number, number] {
  // Byte 0 of the signature is not a letter, so the name sits in bytes 1 to 3. After the 8
  // signature bytes come the header chunk's length and type, 4 bytes each, which puts the width at
  // 16 and the height at 20, both big-endian.
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

test('the manifest names the app, its colours and icons, and every icon loads', async ({
  page,
}) => {
  await page.goto('/');
  const head = page.locator('head');
  const href = await head.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative, so it is resolved against the page; the icons and the start URL
  // below are in turn resolved against the manifest's own address.
  const manifestUrl = new URL(href!, page.url());
  const manifest = await (await page.request.get(manifestUrl.href)).json();
  // Only the listed keys are compared; the manifest may carry others.
  expect(manifest).toMatchObject({
    name: config.appName,
    short_name: config.appName,
    display: 'standalone',
    orientation: 'portrait',
    // The app bar's colour and the page background of the shipped theme.
    theme_color: '#0505e7',
    background_color: '#f1f7f5',
  });
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(new URL('./', page.url()).href);
  // Joins size and purpose into one key, so a maskable icon becomes "512x512 maskable" and cannot
  // stand in for the plain "512x512" one. An icon without a purpose keeps just its size.
  const sizes = (manifest.icons as { src: string; sizes: string; purpose?: string }[]).map(
    (icon) => `${icon.sizes}${icon.purpose ? ` ${icon.purpose}` : ''}`,
  );
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512', '512x512 maskable']));
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const response = await page.request.get(new URL(icon.src, manifestUrl).href);
    // The type is checked before the bytes are read, so an HTML page answered in place of an icon
    // is reported as such. The real size, say 192 by 192, must then equal the declared "192x192".
    expect(response.headers()['content-type']).toBe('image/png');
    expect(pngSize(await response.body()).join('x')).toBe(icon.sizes);
  }

  await expect(head.locator('meta[name="description"]')).toHaveAttribute('content', /Solat Kuvena/);
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0505e7');
  const touchIcon = await head.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const touch = await page.request.get(new URL(touchIcon!, page.url()).href);
  expect(pngSize(await touch.body())).toEqual([180, 180]);
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.ok()).toBe(true);
  // An icon directory holding PNG images.
  const ico = await favicon.body();
  // Offset 2 holds the type, 1 for icons, and offset 4 the number of images, both little-endian.
  expect([ico.readUInt16LE(2), ico.readUInt16LE(4) > 0]).toEqual([1, true]);
});

test.describe('after a first visit', () => {
  test('every file of the build is kept, and nothing from outside', async ({ page }) => {
    await routeServices(page);
    await page.goto('/');
    await untilControlled(page);
    // Let the outside requests of a start (ping, error reporting) happen first.
    await expect(dashboard(page)).toBeVisible();
    await page.waitForTimeout(500);
    const origin = new URL(page.url()).origin;
    const cached = (await cachedUrls(page)).map((url) => new URL(url));
    expect(cached.filter((url) => url.origin !== origin).map(String)).toEqual([]);
    const paths = new Set(cached.map((url) => url.pathname.slice(1)));
    const expected = filesOf(dist).filter(
      (file) => !file.endsWith('.woff') && file !== 'sw.js' && !file.startsWith('workbox-'),
    );
    expect(expected.filter((file) => !paths.has(file))).toEqual([]);
  });

  test('with the network off, a reload shows the dashboard and the about page', async ({
    page,
  }) => {
    await visitedThenOffline(page);
    // A link to the app with a query of its own opens it as well.
    await page.goto('/?ref=shared');
    await expect(dashboard(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    await page.reload();
    await expect(dashboard(page).getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    // The fonts come from the cache too: each face loads only when a text asks for it, so ask.
    const faces = await page.evaluate(
      async () => (await document.fonts.load('300 16px Roboto')).length,
    );
    expect(faces).toBeGreaterThan(0);

    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });
  test('with the network off, every button opens its page with its pictures, and its links work', async ({
    page,
  }) => {
    await visitedThenOffline(page);
    await page.reload();
    for (const { config: activity } of customPages) {
      await dashboard(page).getByRole('button', { name: activity.title }).click();
      const pictures = view(page, activity.title).locator('img');
      await expect(pictures.first()).toBeVisible();
      for (const picture of await pictures.all()) {
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
    }

    // A page's links: a document of its folder and back, a missing one, another page's document.
    const { title, folder, html } = pageWithLinks();
    const hrefs = [...html.matchAll(/<a\b[^>]*\bhref="([^"]*)"/g)].map((match) => match[1]);
    const relative = hrefs.filter((href) => !/^[a-z][a-z0-9+.-]*:/i.test(href));
    const present = relative.find((href) => fs.existsSync(path.join(dist, folder, href)))!;
    // The build stops a unit with a link to a missing document: the page is given one here.
    const missing = 'sejarah.html';
    const appLink = hrefs.find((href) => /^velquarV3:\/\/[^/]+\/.+/.test(href))!;
    const heading = () => view(page, title).locator('h1');
    await dashboard(page).getByRole('button', { name: title }).click();
    const first = await heading().textContent();
    await view(page, title).locator(`a[href="${present}"]`).click();
    await expect(heading()).not.toHaveText(first!);
    await page.goBack();
    await expect(heading()).toHaveText(first!);
    await view(page, title)
      .locator('body')
      .evaluate(
        (body, href) => body.insertAdjacentHTML('beforeend', `<a href="${href}">x</a>`),
        missing,
      );
    await view(page, title).locator(`a[href="${missing}"]`).click();
    await expect(heading()).toHaveText('This page could not be opened');
    await page.goBack();
    await expect(heading()).toHaveText(first!);
    await view(page, title).locator(`a[href="${appLink}"]`).click();
    const target = customPages.find(({ config: activity }) =>
      appLink.includes(activity.route.slice(1)),
    )!.config.title;
    await expect(page.getByRole('heading', { name: target })).toBeVisible();
    await expect(view(page, target).locator('h1')).not.toBeEmpty();
    await page.goBack();
    await expect(heading()).toHaveText(first!);
  });
});

test.describe('a new build', () => {
  let site: string;
  let server: StaticServer;
  const publish = (build: string) => {
    fs.rmSync(site, { recursive: true, force: true });
    fs.cpSync(build, site, { recursive: true });
  };

  test.beforeEach(async () => {
    site = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-update-'));
    server = await serveStatic(site, { index: 'index.html', sandbox: APP_RULE });
  });
  test.afterEach(async () => {
    await server.close();
    fs.rmSync(site, { recursive: true, force: true });
  });

  test('replaces the cached app: the next launch shows it, online and offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await routeServices(page);
    publish(dist);
    await page.goto(`${server.origin}/`);
    await expect(page.getByRole('heading', { name: DASHBOARD_TITLE })).toBeVisible();
    await untilControlled(page);
    const newFiles = new Set(filesOf(otherBuild));
    const notInNewBuild = async () =>
      (await cachedUrls(page))
        .map((url) => new URL(url).pathname.slice(1))
        .filter((file) => !newFiles.has(file));
    expect((await notInNewBuild()).length).toBeGreaterThan(0);

    publish(otherBuild);
    // The launch after the update was published finds it and lets it take over: the old
    // build's files leave the cache.
    await page.reload();
    await untilControlled(page);
    // The new worker downloads the whole build first: on a loaded machine that takes a while.
    await expect.poll(notInNewBuild, { timeout: 30_000 }).toEqual([]);

    await page.reload();
    await expect(page.getByRole('heading', { name: OTHER_TITLE })).toBeVisible();
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: OTHER_TITLE })).toBeVisible();
  });
});
