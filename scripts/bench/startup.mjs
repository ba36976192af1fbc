// Start-up benchmark of the built app (dist/, or BENCH_DIST), against a static page with the same
// title bar and pictures (the dashboard background and the three button pictures as plain <img>).
//
// One chromium; every load is cold: a fresh browser context with the HTTP cache disabled, at a
// phone's 412×915. For each CPU rate (1× and 4×, CDP throttling) the app and the static page are
// loaded in alternating order, BENCH_RUNS times each (default 15) after one discarded warm-up
// load of each. Per app load (scripts/lib/startupProbe.mjs is the in-page probe):
//
// - pictures painted: every picture on the page has arrived and its frame has been produced;
// - tap at first paint: at that moment a tap (trusted input through CDP) lands on the first
//   picture button; the time its page (or the interstitial before it) is on screen. A tap that
//   opens nothing within 10 s counts as lost;
// - its page's content shown: the first frame in which text of the tapped page's own document is
//   painted inside the web view's frame (scripts/lib/frameContentProbe.mjs, the probe inside the
//   frames). The page's screen can be on screen before the app is live, its document only once the
//   live app has loaded it. A tap whose page's content is not shown within 10 s of the tap counts
//   as never shown (a lost tap among them); a tap that met the interstitial first is not timed, as
//   its page waits for the ad to be closed;
// - JS+CSS fetched before the app is live and before that page opened, gzipped (level 9);
// - settled tap: back on the dashboard, 1 s after the page opened, a tap on the second picture
//   button; its duration as Event Timing reports it (the slowest event of the interaction).
//
// With each CPU rate, alternating with those two, the static page is also loaded with a script that
// answers the same tap at once (it puts a region named as the app's page on screen in the click's
// own task): when its "page" opens is the least any page can score on this measure, the tap's way
// in and the frames that show it.
//
// Then at CPU 1× on a slow 4G link (CDP network emulation: 150 ms round trip, 1.6 Mbps down,
// 750 kbps up) the app and the static page are loaded the same way, their pictures painted.
//
// Figures are medians with min–max; ratios are the app's median over the static page's painted
// median. The goals are printed beside them to be read against the spread, not as a verdict.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../lib/chromium.mjs';
import { fetchedBytes } from '../lib/fetchedBytes.mjs';
import { frameContentProbe } from '../lib/frameContentProbe.mjs';
import { startStaticServer } from '../lib/staticServer.mjs';
import { startupProbe } from '../lib/startupProbe.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 15);
const CPU_RATES = [1, 4];
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const VIEWPORT = { width: 412, height: 915 };
const LOAD_TIMEOUT_MS = 30_000;
const OPEN_TIMEOUT_MS = 10_000;
const SETTLE_MS = 1_000;
const WEB_VIEW_PAGE = '[aria-label="Web view page"]';
const OPENED = `${WEB_VIEW_PAGE}, [role="dialog"][aria-label="Test ad"]`;
const TEST_AD = 'Test ad';
const CLOSE_AD = 'Close ad';

const BUTTON_PICTURES = [
  'downloaded_assets/custompage_1651051709_267467ae67/file_1651443881427.png',
  'downloaded_assets/custompage_1651105161_c85f315588/file_1651443927846.png',
  'downloaded_assets/custompage_1651443936_6880272eb6/file_1651443953619.png',
];
const STATIC_PAGE = `<!doctype html><html lang="ms"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Solat Kuvena</title>
<style>body{margin:0;background:#f1f7f5 url(downloaded_assets/file_1651443185946.png) center/cover}
header{height:56px;display:flex;align-items:center;padding:0 16px;background:#0505e7;color:#fff;
font:700 20px sans-serif}img{display:block;width:100%;height:auto}</style></head><body>
<header>SOLAT SUNAT KUVENA</header>
${BUTTON_PICTURES.map((src) => `<img src="${src}" width="480" height="480" alt="">`).join('\n')}
</body></html>`;

// The static page answering the tap at once: the same tap, the same probe, and the page's region
// put on screen in the click's own task. What it scores is the least any page can score here.
const ANSWERING_PAGE = STATIC_PAGE.replace(
  '</body>',
  `<script>addEventListener('click', () => {
  if (document.querySelector('${WEB_VIEW_PAGE}')) return;
  const page = document.createElement('section');
  page.setAttribute('aria-label', 'Web view page');
  page.textContent = 'Keterangan Sunat Kuvena';
  document.body.prepend(page);
});</script></body>`,
);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function tap(cdp, point) {
  const at = { x: point.x, y: point.y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

/**
 * One cold load of `url`; for the app (`interactive`) also the taps; for the answering static page
 * (`reference`) only the first one.
 */
async function coldLoad(
  browser,
  url,
  { cpu = 1, network = null, interactive = false, reference = false },
) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    let tapped = null;
    let tappedAt = 0;
    let contentShown = null;
    const content = new Promise((resolve) => (contentShown = resolve));
    if (interactive) {
      // Called by the probe the moment the pictures are painted: the tap follows at once.
      await page.exposeBinding('__benchPainted', (_source, point) => {
        tappedAt = Date.now();
        tapped = point ? tap(cdp, point) : Promise.reject(new Error('no picture button'));
      });
      // Called by the probe of a frame once its text is painted; only the web view page's count.
      await page.exposeBinding('__benchFrameContent', async ({ frame }, at) => {
        if (await inWebViewPage(frame)) contentShown(at);
      });
      await page.addInitScript(frameContentProbe);
    }
    await page.addInitScript(startupProbe, {
      minPictures: BUTTON_PICTURES.length,
      opened: interactive ? OPENED : null,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const polling = { timeout: LOAD_TIMEOUT_MS, polling: 20 };
    await page.waitForFunction(() => window.__bench.painted !== undefined, null, polling);
    const result = { painted: await page.evaluate(() => window.__bench.painted) };
    if (!interactive) return result;

    await tapped;
    result.opened = await page
      .waitForFunction(() => window.__bench.opened, null, {
        timeout: OPEN_TIMEOUT_MS,
        polling: 20,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    if (reference) return result;
    result.interstitial =
      result.opened !== null && (await page.getByRole('dialog', { name: TEST_AD }).isVisible());
    if (!result.interstitial) {
      const left = Math.max(0, tappedAt + OPEN_TIMEOUT_MS - Date.now());
      const at = await Promise.race([content, sleep(left).then(() => null)]);
      const origin = await page.evaluate(() => performance.timeOrigin);
      const shown = at === null ? null : at - origin;
      result.content = shown !== null && shown - result.painted <= OPEN_TIMEOUT_MS ? shown : null;
    }
    await page.waitForFunction(() => window.__bench.live, null, polling);
    const { live, resources } = await page.evaluate(() => ({
      live: window.__bench.live,
      resources: window.__bench.resources(),
    }));
    result.live = live;
    result.bytesLive = fetchedBytes(dist, resources, live);
    if (result.opened === null) return result;
    result.bytesOpened = fetchedBytes(dist, resources, result.opened);
    Object.assign(result, await settledTap(page, cdp));
    return result;
  } finally {
    await context.close();
  }
}

/** Whether `frame` is the frame of a web view page of the app (not one of an ad, say). */
async function inWebViewPage(frame) {
  try {
    const element = await frame.frameElement();
    return await element.evaluate((node, page) => node.closest(page) !== null, WEB_VIEW_PAGE);
  } catch {
    return false; // gone already
  }
}

/**
 * Back on the dashboard and settled, a tap on the second picture button: its duration by Event
 * Timing, and whether it met the interstitial (loaded by then, the pacer shows it first).
 */
async function settledTap(page, cdp) {
  await sleep(SETTLE_MS);
  // The first tap may have met an interstitial: closing it lets its page open.
  const ad = page.getByRole('button', { name: CLOSE_AD });
  if (await ad.isVisible()) await ad.click();
  await page.getByRole('region', { name: 'Web view page' }).waitFor({ timeout: OPEN_TIMEOUT_MS });
  await page.evaluate(() => history.back());
  const button = page.getByRole('button', { name: 'Lafaz Niat', exact: true });
  await button.waitFor({ timeout: OPEN_TIMEOUT_MS });
  await sleep(SETTLE_MS);
  const box = await button.boundingBox();
  const known = await page.evaluate(() => Object.keys(window.__bench.interactions));
  await tap(cdp, { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 200) / 2 });
  const duration = await page
    .waitForFunction(
      (seen) => {
        const ids = Object.keys(window.__bench.interactions).filter((id) => !seen.includes(id));
        return ids.length > 0 ? Math.max(...ids.map((id) => window.__bench.interactions[id])) : 0;
      },
      known,
      { timeout: OPEN_TIMEOUT_MS, polling: 50 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  const dialog = page.getByRole('dialog', { name: TEST_AD });
  const interstitial = await dialog.waitFor({ timeout: 500 }).then(
    () => true,
    () => false,
  );
  return { settledTap: duration, settledInterstitial: interstitial };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const figure = (values, unit) =>
  values.length === 0
    ? 'none'
    : `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;

/**
 * Alternating cold loads of the app, the static page and, with taps, the answering static page;
 * the first of each is discarded.
 */
async function series(browser, targets, options) {
  const names = ['app', 'static', ...(options.interactive ? ['answering'] : [])];
  const found = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = -1; run < runs; run += 1) {
    const turn = (run + 1) % names.length;
    for (const name of [...names.slice(turn), ...names.slice(0, turn)]) {
      const result = await coldLoad(browser, targets[name], {
        ...options,
        interactive: name !== 'static' && options.interactive,
        reference: name === 'answering',
      });
      if (run >= 0) found[name].push(result);
    }
  }
  return found;
}

function cpuRows(cpu, found) {
  const page = median(found.static.map((r) => r.painted));
  const pick = (key) => found.app.map((r) => r[key]).filter((v) => v !== null && v !== undefined);
  const ratio = (values) => (values.length ? `${(median(values) / page).toFixed(2)}×` : '');
  const opened = pick('opened');
  const answered = found.answering.map((r) => r.opened).filter((v) => v !== null);
  const lost = found.app.length - opened.length;
  const content = pick('content');
  const timed = found.app.filter((r) => !r.interstitial).length;
  const tapGoal = cpu === 1 ? '≤ 1.5×' : '≤ 2.0×';
  const at = `CPU ${cpu}×`;
  return [
    [
      at,
      'static page: pictures painted',
      figure(
        found.static.map((r) => r.painted),
        ms,
      ),
      '1.00×',
      '',
    ],
    [at, 'app: pictures painted', figure(pick('painted'), ms), ratio(pick('painted')), ''],
    [at, 'app: live (root took the frame over)', figure(pick('live'), ms), ratio(pick('live')), ''],
    [at, 'app: tap at first paint, its page open', figure(opened, ms), ratio(opened), tapGoal],
    [at, 'app: taps lost', `${lost} of ${found.app.length}`, '', '0'],
    [
      at,
      'static page answering the tap at once: its page open',
      figure(answered, ms),
      ratio(answered),
      '',
    ],
    [
      at,
      "app: tap at first paint, its page's content shown",
      figure(content, ms),
      ratio(content),
      '',
    ],
    [
      at,
      "app: taps whose page's content never showed",
      `${timed - content.length} of ${timed}`,
      '',
      '',
    ],
    [
      at,
      'app: taps that met the interstitial (content not timed)',
      `${found.app.length - timed} of ${found.app.length}`,
      '',
      '',
    ],
    [at, 'app: JS+CSS fetched before live (gzip)', figure(pick('bytesLive'), kb), '', '≤ 120 KB'],
    [at, 'app: JS+CSS fetched before its page open', figure(pick('bytesOpened'), kb), '', ''],
    [
      at,
      'app: settled tap on a button (Event Timing)',
      figure(pick('settledTap'), ms),
      '',
      cpu === 4 ? '≤ 100 ms' : '',
    ],
    [
      at,
      'app: settled taps that met the interstitial',
      `${pick('settledInterstitial').filter(Boolean).length} of ${pick('settledTap').length}`,
      '',
      '',
    ],
  ];
}

function printTable(title, rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${title}`);
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(
    `startup: ${path.relative(root, dist)}/index.html is missing; run npm run build first`,
  );
  process.exit(1);
}

const server = await startStaticServer(dist, {
  '/bench-static.html': STATIC_PAGE,
  '/bench-static-answering.html': ANSWERING_PAGE,
});
const browser = await launchChromium();
const rows = [['', 'measure', 'median (min–max)', 'ratio', 'goal']];
try {
  const targets = {
    app: `${server.url}/`,
    static: `${server.url}/bench-static.html`,
    answering: `${server.url}/bench-static-answering.html`,
  };
  for (const cpu of CPU_RATES) {
    rows.push(...cpuRows(cpu, await series(browser, targets, { cpu, interactive: true })));
  }
  const slow = await series(browser, targets, { network: SLOW_4G });
  const page = median(slow.static.map((r) => r.painted));
  const app = slow.app.map((r) => r.painted);
  rows.push(
    [
      'slow 4G',
      'static page: pictures painted',
      figure(
        slow.static.map((r) => r.painted),
        ms,
      ),
      '1.00×',
      '',
    ],
    [
      'slow 4G',
      'app: pictures painted',
      figure(app, ms),
      `${(median(app) / page).toFixed(2)}×`,
      '≤ 1.5×',
    ],
  );
} finally {
  await browser.close();
  await server.close();
}
printTable(
  `startup: ${path.relative(root, dist)}, ${runs} cold loads each, viewport ${VIEWPORT.width}×${VIEWPORT.height}`,
  rows,
);
