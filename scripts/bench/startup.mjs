// Start-up benchmark of the built app (dist/, or BENCH_DIST), against a static page with the same
// title bar and pictures (the dashboard background and the three button pictures as plain <img>),
// and against a static site: that page with each picture a link to the same document the app's
// button opens.
//
// One chromium; every load is cold: a fresh browser context with the HTTP cache disabled, at a
// phone's 412×915. For each CPU rate (1× and 4×, CDP throttling) the app, the static page, the
// static page answering the tap (below) and the static site are loaded in turn, the order turning
// round each run, BENCH_RUNS times each (default 15) after one discarded warm-up load of each.
// Per app load (scripts/lib/startupProbe.mjs is the in-page probe):
//
// - pictures painted: every picture on the page has arrived and its frame has been produced;
// - tap at first paint: at that moment a tap (trusted input through CDP) lands on the first
//   picture button; the time its page (or the interstitial before it) is on screen. A tap that
//   opens nothing within 10 s counts as lost;
// - tapped page's text shown: from the tap (the input's own time stamp) to the first frame in
//   which text of the tapped page's own document is painted in a frame that shows that document
//   and is on screen, the topmost element at its centre (scripts/lib/frameContentProbe.mjs, the
//   probe inside the frames, tells when its text is painted; the page's probe, when the frame is
//   on screen; the later of the two counts), or from the tap to the first frame in which the
//   document's heading is painted in the page itself, on screen and topmost (a view may show the
//   document's markup before its frame has painted it; scripts/lib/startupProbe.mjs). A tap
//   whose page's text is not shown within 10 s counts as never shown (a lost tap among them); a
//   tap that met the interstitial first is not timed, as its page waits for the ad to be closed;
// - JS+CSS fetched before the app is live and before that page opened, gzipped (level 9);
// - settled tap: back on the dashboard, 1 s after the page opened, a tap on the second picture
//   button; its duration as Event Timing reports it (the slowest event of the interaction), and
//   from the tap to its page's text shown, as above.
//
// The static page answering the tap at once (it puts a region named as the app's page on screen
// in the click's own task): when its "page" opens is the least any page can score on the tap,
// the tap's way in and the frames that show it (the floor). The app's first frame alone (the
// built page with no script and none of the drawings or stills a tap shows) answers the tap the
// same way: the least the app's own first screen can score on it.
//
// The static site: the same tap at its first paint follows the picture's link; from the tap to
// the first frame in which the document's text is painted, with the same probe. This is what the
// plainest published site scores on the tapped page's text.
//
// Then, at each CPU rate, BENCH_TRACED (default 5) more loads of the app and the static site in
// turn, each traced through CDP (scripts/lib/presentationTrace.mjs): from the press to the
// presentation on the display of the frame that first holds the tapped page's text. No in-page
// clock tells that moment, and it is what a person sees; the trace itself costs the page's thread,
// so these loads are kept apart from the ones above.
//
// Then at CPU 1× on a slow 4G link (CDP network emulation: 150 ms round trip, 1.6 Mbps down,
// 750 kbps up) the app and the static page are loaded the same way, their pictures painted.
//
// No load is polled: the probes tell the benchmark what they find through page bindings, so from a
// tap until its page's text is shown nothing of the benchmark's runs in the page (a poll from here
// would take the page's thread in the very frames that are timed).
//
// BENCH_REFERENCE names another build of the app, loaded in the same turns as the app and measured
// the same way: its rows follow the app's. BENCH_CPU lists the CPU rates (default 1,4);
// BENCH_SLOW=0 leaves the slow 4G loads out; BENCH_JSON names a file for every load's figures;
// BENCH_TAP_DELAY makes the first tap come that many ms after the pictures are painted, as a
// person's would.
//
// Figures are medians with min–max; each ratio names its reference: the static page's painted
// median (paint), the answering page's opened median (floor) or the static site's text median
// (site). The goals are printed beside them to be read against the spread, not as a verdict.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../lib/chromium.mjs';
import { fetchedBytes } from '../lib/fetchedBytes.mjs';
import { frameContentProbe } from '../lib/frameContentProbe.mjs';
import { startStaticServer } from '../lib/staticServer.mjs';
import { presentedAfter, startPresentationTrace } from '../lib/presentationTrace.mjs';
import { startupProbe } from '../lib/startupProbe.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
// Another build of the app loaded in turn with the rest, as a reference for a change.
const referenceDist = process.env.BENCH_REFERENCE
  ? path.resolve(root, process.env.BENCH_REFERENCE)
  : null;
const runs = Number(process.env.BENCH_RUNS ?? 15);
// The first tap comes this long after the pictures are painted (0: at once).
const TAP_DELAY_MS = Number(process.env.BENCH_TAP_DELAY ?? 0);
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
// Traced loads of the app and the static site at each CPU rate, for when the text was presented.
const TRACED_RUNS = Number(process.env.BENCH_TRACED ?? 5);
const SLOW_NETWORK = process.env.BENCH_SLOW !== '0';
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
const PRESENTED_WAIT_MS = 250;
const WEB_VIEW_PAGE = '[aria-label="Web view page"]';
const OPENED = `${WEB_VIEW_PAGE}, [role="dialog"][aria-label="Test ad"]`;
const TEST_AD = 'Test ad';
const CLOSE_AD = 'Close ad';

const BUTTON_PICTURES = [
  'downloaded_assets/custompage_1651051709_267467ae67/file_1651443881427.png',
  'downloaded_assets/custompage_1651105161_c85f315588/file_1651443927846.png',
  'downloaded_assets/custompage_1651443936_6880272eb6/file_1651443953619.png',
];
const picture = (src) => `<img src="${src}" width="480" height="480" alt="">`;
const staticPage = (button) => `<!doctype html><html lang="ms"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Solat Kuvena</title>
<style>body{margin:0;background:#f1f7f5 url(downloaded_assets/file_1651443185946.png) center/cover}
header{height:56px;display:flex;align-items:center;padding:0 16px;background:#0505e7;color:#fff;
font:700 20px sans-serif}img,a{display:block;width:100%;height:auto}</style></head><body>
<header>SOLAT SUNAT KUVENA</header>
${BUTTON_PICTURES.map(button).join('\n')}
</body></html>`;
const STATIC_PAGE = staticPage(picture);

// The static page answering the tap at once: the same tap, the same probe, and the page's region
// put on screen in the click's own task. What it scores is the least any page can score here.
const ANSWER_AT_ONCE = `<script>addEventListener('click', () => {
  if (document.querySelector('${WEB_VIEW_PAGE}')) return;
  const page = document.createElement('section');
  page.setAttribute('aria-label', 'Web view page');
  page.textContent = 'Keterangan Sunat Kuvena';
  document.body.prepend(page);
});</script>`;
const ANSWERING_PAGE = STATIC_PAGE.replace('</body>', `${ANSWER_AT_ONCE}</body>`);

/** `html` without its <template> elements, the nested ones with them. */
function withoutTemplates(html) {
  const tag = /<(\/?)template\b[^>]*>/gi;
  let kept = '';
  let from = 0;
  let depth = 0;
  for (const match of html.matchAll(tag)) {
    if (!match[1]) {
      if (depth === 0) kept += html.slice(from, match.index);
      depth += 1;
    } else if (depth > 0 && (depth -= 1) === 0) from = match.index + match[0].length;
  }
  return kept + html.slice(from);
}

/**
 * The app's first frame alone: the built page without its scripts, its policy, its module preloads
 * and its templates (the drawings and stills a tap shows), answering the tap at once as the
 * answering page does. What it scores is the least the app's first frame can score on the tap,
 * with nothing of the app's behind it.
 */
const firstFrameAlone = (html) =>
  withoutTemplates(html)
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
    .replace(/<link rel="modulepreload"[^>]*>/gi, '')
    .replace(/<\/body>(?![\s\S]*<\/body>)/, `${ANSWER_AT_ONCE}</body>`);

// The static site: each picture a link to the document the app's button for it opens.
const STATIC_SITE = staticPage(
  (src) => `<a href="${path.posix.dirname(src)}/index.html">${picture(src)}</a>`,
);
/** The documents of the static site's links, where the frame probe runs in the top page too. */
const SITE_DOCUMENT = '^/downloaded_assets/custompage_[^/]+/index\\.html$';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function tap(cdp, point) {
  const at = { x: point.x, y: point.y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

/** The document the button showing `picture` opens (its folder's index.html). */
const documentOf = (picture) => `/${path.posix.dirname(picture)}/index.html`;

/** The first heading of each button's document, as the page's probe looks for it. */
const HEADINGS = Object.fromEntries(
  BUTTON_PICTURES.map((src) => {
    const document = documentOf(src);
    const html = fs.readFileSync(path.join(dist, document), 'utf8');
    const heading = /<h1\b[^>]*>([^<]+)</i.exec(html)?.[1].trim().replace(/\s+/g, ' ');
    return heading ? [[document, heading]] : [];
  }).flat(),
);

/**
 * Times the taps of one page and the text each brings on screen: `tapped()` resolves to the time
 * of the next press, `textAfter(since, document)` to the first text of `document` (an address
 * path) shown at or after `since` (`{ at, foundAt }`: when shown, and when found before the frame
 * that paints it), or null. A web view frame's address ends with its document's.
 */
function textWatch(page, site) {
  const shown = [];
  const waiters = new Set();
  const taps = [];
  const tapWaiters = [];
  const found = (at, url, foundAt = at) => {
    const text = { at, foundAt, path: new URL(url.slice(url.lastIndexOf('http'))).pathname };
    shown.push(text);
    for (const waiter of waiters) waiter(text);
  };
  return {
    /** Called by the page's probe: the heading of the document at `path` was painted in the page. */
    documentText(_source, at, documentPath, foundAt) {
      if (!site) found(at, `http://page${documentPath}`, foundAt);
    },
    /** Called by the frame probe: `at` is when the frame's text was painted. */
    async frameText({ frame }, at, foundAt) {
      const url = frame.url();
      if (site) {
        if (frame === page.mainFrame()) found(at, url, foundAt);
        return;
      }
      try {
        const element = await frame.frameElement();
        const visible = await element.evaluate((node) => window.__bench.frameShown(node));
        found(Math.max(at, visible), url, foundAt);
      } catch {
        // gone already, or the page closed while the frame was out of sight
      }
    },
    pressed(_source, at) {
      taps.push(at);
      tapWaiters.shift()?.(at);
    },
    tapped: () => new Promise((resolve) => tapWaiters.push(resolve)),
    textAfter(since, document, timeoutMs) {
      return new Promise((resolve) => {
        const waiter = (text) => {
          if (text.at < since || text.path !== document) return;
          waiters.delete(waiter);
          clearTimeout(limit);
          resolve(text);
        };
        const limit = setTimeout(() => {
          waiters.delete(waiter);
          resolve(null);
        }, timeoutMs);
        waiters.add(waiter);
        for (const at of shown) waiter(at);
      });
    },
  };
}

/**
 * One cold load of the target `kind` at `url`: 'static' is only painted; 'answering' and 'site'
 * also take the tap at first paint; the 'app' takes the settled tap too. A traced load (`trace`)
 * stops after the first tap's text, with when that text was presented.
 */
async function coldLoad(
  browser,
  url,
  { kind, cpu = 1, network = null, interactive = false, appDist = dist, trace = false },
) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const taps = interactive && kind !== 'static';
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    let tapped = null;
    let pageOpened = () => {};
    const opened = new Promise((resolve) => (pageOpened = resolve));
    const watch = textWatch(page, kind === 'site');
    if (taps) {
      // Told by the probe: from the tap until its page's text is shown nothing of the benchmark's
      // runs in the page (a poll would take the page's thread in the very frames timed).
      await page.exposeBinding('__benchOpened', (_source, at) => pageOpened(at));
      await page.exposeBinding('__benchTapped', watch.pressed);
      await page.exposeBinding('__benchFrameContent', watch.frameText);
      await page.exposeBinding('__benchDocumentText', watch.documentText);
      await page.addInitScript(frameContentProbe, { topDocument: SITE_DOCUMENT });
    }
    // Called by the probe the moment the pictures are painted (no load is polled: a poll would
    // take the page's thread while it loads); a tap follows, at once or after BENCH_TAP_DELAY.
    let paintedNow = () => {};
    const paintedAt = new Promise((resolve) => (paintedNow = resolve));
    await page.exposeBinding('__benchPainted', (_source, point, at) => {
      if (taps) {
        tapped = point
          ? sleep(TAP_DELAY_MS).then(() => tap(cdp, point))
          : Promise.reject(new Error('no picture button'));
      }
      paintedNow(at);
    });
    await page.addInitScript(startupProbe, {
      minPictures: BUTTON_PICTURES.length,
      opened: taps && kind !== 'site' ? OPENED : null,
      headings: kind === 'app' ? HEADINGS : {},
    });
    const firstTap = watch.tapped();
    const tracing = trace ? await startPresentationTrace(cdp) : null;
    const presented = async (shown) => {
      // The frame that holds the text may be presented after the probe has told of it.
      await sleep(PRESENTED_WAIT_MS);
      const events = await tracing.stop();
      return shown && presentedAfter(events, tappedAt, shown.foundAt);
    };
    await page.goto(url, { waitUntil: 'commit' });
    const polling = { timeout: LOAD_TIMEOUT_MS, polling: 20 };
    // The tap may navigate the page away (the static site): the probe tells the time it painted.
    const painted = await Promise.race([paintedAt, sleep(LOAD_TIMEOUT_MS).then(() => null)]);
    if (painted === null) throw new Error(`${url}: its pictures were not painted`);
    const result = { painted };
    if (!taps) return result;
    await tapped;
    const tappedAt = await firstTap;
    const text = watch.textAfter(tappedAt, documentOf(BUTTON_PICTURES[0]), OPEN_TIMEOUT_MS);
    if (kind === 'site') {
      const shown = await text;
      result.text = shown && shown.at - tappedAt;
      if (trace) result.presented = await presented(shown);
      return result;
    }
    result.opened = await Promise.race([opened, sleep(OPEN_TIMEOUT_MS).then(() => null)]);
    if (kind === 'answering' || kind === 'frameAlone') return result;
    const shown = await text;
    result.interstitial =
      result.opened !== null && (await page.getByRole('dialog', { name: TEST_AD }).isVisible());
    if (!result.interstitial) result.text = shown && shown.at - tappedAt;
    if (trace) {
      if (!result.interstitial) result.presented = await presented(shown);
      return result;
    }
    await page.waitForFunction(() => window.__bench.live, null, polling);
    const { live, resources } = await page.evaluate(() => ({
      live: window.__bench.live,
      resources: window.__bench.resources(),
    }));
    result.live = live;
    result.bytesLive = fetchedBytes(appDist, resources, live);
    if (result.opened === null) return result;
    result.bytesOpened = fetchedBytes(appDist, resources, result.opened);
    Object.assign(result, await settledTap(page, cdp, watch));
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Back on the dashboard and settled, a tap on the second picture button: its duration by Event
 * Timing, the time from the tap to its page's text shown, and whether it met the interstitial
 * (loaded by then, the pacer shows it first; its page's text is then not timed).
 */
async function settledTap(page, cdp, watch) {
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
  const pressed = watch.tapped();
  await tap(cdp, { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 200) / 2 });
  const tappedAt = await pressed;
  const text = watch.textAfter(tappedAt, documentOf(BUTTON_PICTURES[1]), OPEN_TIMEOUT_MS);
  // Nothing of the benchmark's runs in the page until the text is shown (or the wait is over).
  const shown = await text;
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
  const interstitial =
    shown === null && (await page.getByRole('dialog', { name: TEST_AD }).isVisible());
  return {
    settledTap: duration,
    settledInterstitial: interstitial,
    settledText: shown && shown.at - tappedAt,
  };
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
 * Cold loads of the app and the static page, and with taps of the answering page and the static
 * site, in turn (the order turning round each run); the first of each is discarded.
 */
async function series(browser, targets, options) {
  const names = options.only ?? [
    'app',
    ...(targets.reference ? ['reference'] : []),
    'static',
    ...(options.interactive ? ['answering', 'frameAlone', 'site'] : []),
  ];
  const found = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = -1; run < (options.runs ?? runs); run += 1) {
    const turn = (run + 1) % names.length;
    for (const name of [...names.slice(turn), ...names.slice(0, turn)]) {
      const app = name === 'reference' ? { kind: 'app', appDist: referenceDist } : { kind: name };
      const result = await coldLoad(browser, targets[name], { ...options, ...app });
      if (run >= 0) found[name].push(result);
    }
  }
  return found;
}

const present = (values) => values.filter((v) => v !== null && v !== undefined);

/** A CPU rate's rows; `traced` (its traced loads, if any) adds when the text was presented. */
function cpuRows(cpu, found, traced = null) {
  const at = `CPU ${cpu}×`;
  const pick = (key, of = found.app) => present(of.map((r) => r[key]));
  const paint = median(pick('painted', found.static));
  const answered = pick('opened', found.answering);
  const aloneOpened = pick('opened', found.frameAlone);
  const floor = answered.length ? median(answered) : NaN;
  const siteText = pick('text', found.site);
  const site = siteText.length ? median(siteText) : NaN;
  const ratio = (values, reference, name = '') =>
    values.length ? `${(median(values) / reference).toFixed(2)}×${name && ` ${name}`}` : '';
  const opened = pick('opened');
  const lost = found.app.length - opened.length;
  const text = pick('text');
  const timed = found.app.filter((r) => !r.interstitial).length;
  const settled = found.app.filter((r) => r.settledTap !== undefined);
  const settledTimed = settled.filter((r) => !r.settledInterstitial).length;
  const settledText = pick('settledText');
  const row = (measure, figures, ratioText = '', goal = '') => [
    at,
    measure,
    figures,
    ratioText,
    goal,
  ];
  // When the tapped page's text was presented on the display, in the traced loads.
  const presentedRows = (of) => {
    const presented = (loads) => pick('presented', loads);
    const siteShown = presented(of.site);
    const shownSite = siteShown.length ? median(siteShown) : NaN;
    return [
      row(
        "static site: tapped page's text presented (traced)",
        figure(siteShown, ms),
        '1.00× site',
      ),
      row(
        "app: tap at first paint, its page's text presented (traced)",
        figure(presented(of.app), ms),
        ratio(presented(of.app), shownSite, 'site'),
        '≤ 1.0× site',
      ),
      ...(of.reference
        ? [
            row(
              "reference: tap at first paint, its page's text presented (traced)",
              figure(presented(of.reference), ms),
              ratio(presented(of.reference), shownSite, 'site'),
            ),
          ]
        : []),
    ];
  };
  // The reference build's figures beside the app's, against the same references.
  const referenceRows = (of) => [
    row(
      'reference: pictures painted',
      figure(pick('painted', of), ms),
      ratio(pick('painted', of), paint, 'paint'),
    ),
    row('reference: live', figure(pick('live', of), ms), ratio(pick('live', of), paint, 'paint')),
    row(
      'reference: tap at first paint, its page open',
      figure(pick('opened', of), ms),
      ratio(pick('opened', of), floor, 'floor'),
    ),
    row(
      "reference: tap at first paint, its page's text shown",
      figure(pick('text', of), ms),
      ratio(pick('text', of), site, 'site'),
    ),
    row("reference: settled tap, its page's text shown", figure(pick('settledText', of), ms)),
    row('reference: JS+CSS fetched before live (gzip)', figure(pick('bytesLive', of), kb)),
  ];
  return [
    row('static page: pictures painted', figure(pick('painted', found.static), ms), '1.00× paint'),
    row(
      'app: pictures painted',
      figure(pick('painted'), ms),
      ratio(pick('painted'), paint, 'paint'),
    ),
    row(
      'app: live (root took the frame over)',
      figure(pick('live'), ms),
      ratio(pick('live'), paint, 'paint'),
    ),
    row(
      'static page answering the tap at once: its page open (the floor)',
      figure(answered, ms),
      ratio(answered, paint, 'paint'),
    ),
    row(
      "app's first frame alone (no script), answering the tap at once: its page open",
      figure(aloneOpened, ms),
      ratio(aloneOpened, floor, 'floor'),
    ),
    row(
      'app: tap at first paint, its page open',
      figure(opened, ms),
      `${ratio(opened, paint, 'paint')}, ${ratio(opened, floor, 'floor')}`,
      '≤ 1.25× floor',
    ),
    row('app: taps lost', `${lost} of ${found.app.length}`, '', '0'),
    row("static site: tapped page's text shown (from the tap)", figure(siteText, ms), '1.00× site'),
    row(
      "app: tap at first paint, its page's text shown (from the tap)",
      figure(text, ms),
      ratio(text, site, 'site'),
      '≤ 1.0× site',
    ),
    row("app: taps whose page's text never showed", `${timed - text.length} of ${timed}`),
    row(
      'app: taps that met the interstitial (text not timed)',
      `${found.app.length - timed} of ${found.app.length}`,
    ),
    row('app: JS+CSS fetched before live (gzip)', figure(pick('bytesLive'), kb), '', '≤ 120 KB'),
    row('app: JS+CSS fetched before its page open', figure(pick('bytesOpened'), kb)),
    row(
      'app: settled tap on a button (Event Timing)',
      figure(pick('settledTap'), ms),
      '',
      cpu === 4 ? '≤ 100 ms' : '',
    ),
    row(
      "app: settled tap, its page's text shown (from the tap)",
      figure(settledText, ms),
      '',
      cpu === 4 ? '≤ 100 ms' : '',
    ),
    row(
      "app: settled taps whose page's text never showed",
      `${settledTimed - settledText.length} of ${settledTimed}`,
    ),
    row(
      'app: settled taps that met the interstitial',
      `${settled.length - settledTimed} of ${settled.length}`,
    ),
    ...(found.reference ? referenceRows(found.reference) : []),
    ...(traced ? presentedRows(traced) : []),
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
  '/bench-first-frame-alone.html': firstFrameAlone(
    fs.readFileSync(path.join(dist, 'index.html'), 'utf8'),
  ),
  '/bench-static-site.html': STATIC_SITE,
});
const referenceServer = referenceDist && (await startStaticServer(referenceDist));
const browser = await launchChromium();
const rows = [['', 'measure', 'median (min–max)', 'ratio', 'goal']];
/** Every load's figures, written to BENCH_JSON when it names a file. */
const results = {};
try {
  const targets = {
    app: `${server.url}/`,
    static: `${server.url}/bench-static.html`,
    answering: `${server.url}/bench-static-answering.html`,
    frameAlone: `${server.url}/bench-first-frame-alone.html`,
    site: `${server.url}/bench-static-site.html`,
    ...(referenceServer ? { reference: `${referenceServer.url}/` } : {}),
  };
  for (const cpu of CPU_RATES) {
    const found = await series(browser, targets, { cpu, interactive: true });
    results[`cpu${cpu}`] = found;
    const traced =
      TRACED_RUNS > 0
        ? await series(browser, targets, {
            cpu,
            interactive: true,
            trace: true,
            runs: TRACED_RUNS,
            only: ['app', ...(targets.reference ? ['reference'] : []), 'site'],
          })
        : null;
    if (traced) results[`cpu${cpu}traced`] = traced;
    rows.push(...cpuRows(cpu, found, traced));
  }
  if (SLOW_NETWORK) {
    const slow = await series(browser, targets, { network: SLOW_4G });
    results.slow4g = slow;
    const page = median(slow.static.map((r) => r.painted));
    const slowRow = (name, of, ratioText, goal = '') => {
      const values = of.map((r) => r.painted);
      const ratio = ratioText ?? `${(median(values) / page).toFixed(2)}× paint`;
      return ['slow 4G', `${name}: pictures painted`, figure(values, ms), ratio, goal];
    };
    rows.push(
      slowRow('static page', slow.static, '1.00× paint'),
      slowRow('app', slow.app, undefined, '≤ 1.5×'),
      ...(slow.reference ? [slowRow('reference', slow.reference)] : []),
    );
  }
} finally {
  await browser.close();
  await server.close();
  await referenceServer?.close();
}
if (process.env.BENCH_JSON) fs.writeFileSync(process.env.BENCH_JSON, JSON.stringify(results));
printTable(
  `startup: ${path.relative(root, dist)}${referenceDist ? ` (reference: ${path.relative(root, referenceDist)})` : ''}, ${runs} cold loads each, viewport ${VIEWPORT.width}×${VIEWPORT.height}`,
  rows,
);
