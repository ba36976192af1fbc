// Start-up benchmark of the built app (dist/, or BENCH_DIST).
//
// (a) Cold start. One chromium, a fresh browser context per run with the HTTP cache disabled; the
// app and a static page with the same content (title bar, the dashboard background and the three
// button pictures as plain <img>) are served by the same loopback server and measured in
// alternating runs (BENCH_RUNS each, default 15, after one discarded warm-up run of each). A run's
// time is from navigation start until the three button pictures are painted, as measured by the
// in-page probe of scripts/lib/paintProbe.mjs: every <img> and every CSS background-image URL on
// the page loaded, then two animation frames. Medians and their ratio are reported (goal ≤ 1.3).
//
// (b) Size. The JS and CSS loaded before the first frame — what dist/index.html loads or
// preloads and their static imports — each gzipped at level 9, summed (goal ≤ 150 KB). The JS
// and CSS the app actually fetched until its pictures were painted is shown beside it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../lib/chromium.mjs';
import { startStaticServer } from '../lib/staticServer.mjs';
import { paintProbe } from '../lib/paintProbe.mjs';
import { firstFrameAssets, gzippedSize } from '../lib/firstFrameAssets.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
const runs = Number(process.env.BENCH_RUNS ?? 15);
const RATIO_GOAL = 1.3;
const SIZE_GOAL = 150 * 1024;
const TIMEOUT_MS = 20_000;
const VIEWPORT = { width: 360, height: 1280 };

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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'met' : 'NOT MET');

async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(paintProbe, BUTTON_PICTURES.length);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__velquarPainted !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => ({
      ms: window.__velquarPainted,
      scripts: window.__velquarScripts,
    }));
  } finally {
    await context.close();
  }
}

function sizeRows(observed) {
  const rows = [];
  const files = firstFrameAssets(dist);
  const total = files.reduce((sum, file) => sum + gzippedSize(file), 0);
  rows.push([
    'JS+CSS before first frame',
    `${kb(total)} gzip (${files.length} files)`,
    '≤ 150 KB',
    verdict(total <= SIZE_GOAL),
  ]);
  if (observed) {
    const fetched = observed
      .map((url) => path.join(dist, new URL(url).pathname))
      .filter((file) => fs.existsSync(file));
    const sum = fetched.reduce((acc, file) => acc + gzippedSize(file), 0);
    rows.push([
      'JS+CSS fetched until painted',
      `${kb(sum)} gzip (${fetched.length} files)`,
      '',
      '',
    ]);
  }
  return rows;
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

const server = await startStaticServer(dist, { '/bench-static.html': STATIC_PAGE });
const browser = await launchChromium();
const times = { app: [], static: [] };
let observed = null;
let failure = null;
try {
  const targets = { app: `${server.url}/`, static: `${server.url}/bench-static.html` };
  for (let run = -1; run < runs && !failure; run += 1) {
    for (const name of run % 2 === 0 ? ['app', 'static'] : ['static', 'app']) {
      try {
        const result = await coldStart(browser, targets[name]);
        if (run < 0) continue;
        times[name].push(result.ms);
        if (name === 'app') observed ??= result.scripts;
      } catch (error) {
        failure = `${name}: no three painted pictures within ${TIMEOUT_MS} ms (${error.message.split('\n')[0]})`;
        break;
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const rows = [['measure', 'value', 'goal', '']];
if (failure) {
  rows.push(['cold start', `failed: ${failure}`, '', '']);
} else {
  const app = median(times.app);
  const page = median(times.static);
  const ratio = app / page;
  const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  rows.push(['cold start, app (median)', `${app.toFixed(0)} ms (${spread(times.app)})`, '', '']);
  rows.push([
    'cold start, static page (median)',
    `${page.toFixed(0)} ms (${spread(times.static)})`,
    '',
    '',
  ]);
  rows.push([
    'ratio app / static',
    ratio.toFixed(2),
    `≤ ${RATIO_GOAL}`,
    verdict(ratio <= RATIO_GOAL),
  ]);
}
rows.push(...sizeRows(observed));
printTable(
  `startup: ${path.relative(root, dist)}, ${runs} runs each, viewport ${VIEWPORT.width}x${VIEWPORT.height}`,
  rows,
);
if (failure) process.exit(1);
