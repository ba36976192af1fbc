// How long a remote page's messages block the app's main thread. The web view harness shows its
// web page dialog on a remote page (another site, answered by the benchmark); once the page is
// shown, the page floods (started in the page's own frame, not by the app) and the app's thread
// runs a chain of setTimeout(0) calls: the longest gap between two of them is the figure.
//
// Floods: 8 messages of 64 MB (arrays of 8M numbers), 100,000 small messages, 100,000 calls of
// the dialog's "closeWebView", each sent to the page's parent; the first two also sent to the
// app's window itself (`top`), which any frame can reach. A control page sends nothing. The kinds
// alternate in one run, the order turning round each run, BENCH_RUNS times each (default 3).
// Browsers: the desktop's default (every sandboxed frame in a process of its own) and one that
// keeps sandboxed frames in the page's process, as a phone's web view does; the remote page is
// another site, in a process of its own in both. Figures are medians with min–max, not verdicts.
//   node --import tsx scripts/bench/frameMessages.mjs
import { chromium } from '@playwright/test';
import harnessSetup from '../../e2e/webview/harnessSetup.ts';
import { chromiumPath } from '../lib/chromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const GOAL_MS = 50;
const REMOTE = 'https://promo.test/';
/**
 * After the page's flood has been sent, the time the app is watched for messages still coming. The
 * browser takes seconds to carry 512 MB from one process to another (on a loaded machine, over
 * 10 s), and nothing of the app may listen for them to tell when they have arrived.
 */
const SETTLE_MS = { small: 4_000, big: 25_000 };

const BIG = 'new Array(8_000_000).fill(0.5)';
const FLOODS = {
  control: '',
  'big to parent': `const big = ${BIG}; for (let i = 0; i < 8; i += 1) parent.postMessage(big, '*');`,
  'small to parent': `for (let i = 0; i < 100_000; i += 1) parent.postMessage({ n: i }, '*');`,
  'closeWebView to parent': `for (let i = 0; i < 100_000; i += 1)
    parent.postMessage({ handler: 'closeWebView', args: [] }, '*');`,
  'big to app window': `const big = ${BIG}; for (let i = 0; i < 8; i += 1) top.postMessage(big, '*');`,
  'small to app window': `for (let i = 0; i < 100_000; i += 1) top.postMessage({ n: i }, '*');`,
};
const KINDS = Object.keys(FLOODS);

const pageOf = (kind) => `<!doctype html><html><body><h1 id="ready">${kind}</h1><script>
  window.flood = () => { const started = performance.now(); ${FLOODS[kind]}
    return performance.now() - started; };
</script></body></html>`;

/** In the app's window: the longest gap of a setTimeout(0) chain since the last reset. */
function gapWatch() {
  if (window !== window.top) return;
  let last = performance.now();
  let longest = 0;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  Object.assign(window, {
    benchGap: {
      reset: () => {
        longest = 0;
        last = performance.now();
      },
      longest: () => longest,
    },
  });
}

async function measure(browser, harnessUrl, kind) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(gapWatch);
  const url = `${REMOTE}${encodeURIComponent(kind)}`;
  await page.route(`${REMOTE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: pageOf(decodeURIComponent(new URL(route.request().url()).pathname.slice(1))),
    }),
  );
  await page.goto(`${harnessUrl}?dialog=${encodeURIComponent(url)}`);
  const remote = await waitForFrame(page, url);
  await remote.locator('#ready').waitFor();
  // The dialog's own opening has settled.
  await page.waitForTimeout(500);
  await page.evaluate(() => window.benchGap.reset());
  const sendMs = await remote.evaluate(() => window.flood());
  await page.waitForTimeout(kind.startsWith('big') ? SETTLE_MS.big : SETTLE_MS.small);
  const longest = await page.evaluate(() => window.benchGap.longest());
  await context.close();
  return { longest, sendMs };
}

async function waitForFrame(page, url) {
  for (let tries = 0; tries < 200; tries += 1) {
    const frame = page.frames().find((candidate) => candidate.url() === url);
    if (frame) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error(`The dialog never showed ${url}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

const BROWSERS = [
  { name: 'desktop default (sandboxed frames isolated)', args: [] },
  {
    name: "sandboxed frames in the page's process (as a phone's web view)",
    args: ['--disable-features=IsolateSandboxedIframes'],
  },
];

const teardown = await harnessSetup();
try {
  const harnessUrl = process.env.VELQUAR_HARNESS_URL;
  console.log(
    `longest block of the app's main thread while a remote page floods (goal <= ${GOAL_MS} ms)`,
  );
  for (const { name, args } of BROWSERS) {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        ...args,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const results = Object.fromEntries(KINDS.map((kind) => [kind, []]));
    for (let run = 0; run < runs; run += 1) {
      const order = KINDS.map((_, index) => KINDS[(index + run) % KINDS.length]);
      for (const kind of order) results[kind].push(await measure(browser, harnessUrl, kind));
    }
    await browser.close();
    console.log(`\n${name}, ${runs} runs each`);
    for (const kind of KINDS) {
      const gaps = results[kind].map((result) => result.longest);
      const sent = median(results[kind].map((result) => result.sendMs));
      console.log(
        `  ${kind.padEnd(24)} ${ms(median(gaps)).padStart(8)}  (${ms(Math.min(...gaps))}–${ms(
          Math.max(...gaps),
        )})  page sent its flood in ${ms(sent)}`,
      );
    }
  }
} finally {
  await teardown();
}
