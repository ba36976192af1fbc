// The edit loop of `npm run dev`: how long an edit to a page's document takes to show in the page
// on screen, from the file's write to the new text in the web view. Run with
// `npx tsx scripts/bench/devEdit.mjs`. It works on a copy of the shipped unit and its pages.
import fs from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';
import { projectRoot } from '../buildSettings.ts';
import { freePorts } from '../freePorts.ts';
import { launchChromium } from '../lib/chromium.mjs';

const EDITS = 7;
const GOAL_MS = 2000;
const SHIPPED = path.join(projectRoot, 'src/config/generated/solatKuvena.ts');
const PAGE = 'downloaded_assets/custompage_1651051709_267467ae67/index.html';

// A copy inside the project, where the dev server may read and watch it.
const workDir = path.join(projectRoot, '.bench-dev');
fs.rmSync(workDir, { recursive: true, force: true });
fs.mkdirSync(workDir, { recursive: true });
const unit = path.join(workDir, 'benchUnit.ts');
fs.writeFileSync(unit, `export { default } from ${JSON.stringify(SHIPPED)};\n`);
fs.cpSync(
  path.join(projectRoot, 'src/config/generated/solatKuvena.assets'),
  path.join(workDir, 'benchUnit.assets'),
  {
    recursive: true,
  },
);
const document = path.join(workDir, 'benchUnit.assets', PAGE);
const original = fs.readFileSync(document, 'utf8');

process.env.VELQUAR_CONFIG = path.relative(projectRoot, unit);
const port = await freePorts(1);
const server = await createServer({
  configFile: path.join(projectRoot, 'vite.config.ts'),
  root: projectRoot,
  logLevel: 'error',
  server: { host: '127.0.0.1', port, strictPort: true },
});
const browser = await launchChromium();
const times = [];
try {
  await server.listen();
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page
    .getByRole('button', { name: /Keterangan/ })
    .first()
    .click();
  const view = page.frameLocator('iframe[title="Keterangan Sunat Kuvena"]');
  await view.locator('h1').first().waitFor({ timeout: 60_000 });
  for (let edit = 1; edit <= EDITS; edit += 1) {
    const marker = `Suntingan ${edit}`;
    const started = performance.now();
    fs.writeFileSync(document, original.replace(/<h1>[^<]*<\/h1>/, `<h1>${marker}</h1>`));
    await view.getByRole('heading', { name: marker }).waitFor({ timeout: 20_000 });
    times.push(performance.now() - started);
    // Lets the watcher settle, so each edit is measured on its own.
    await page.waitForTimeout(300);
  }
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(workDir, { recursive: true, force: true });
}

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`edit of a page document in npm run dev, ${EDITS} edits, write to text on screen`);
console.log(
  `median ${median.toFixed(0)} ms, slowest ${sorted.at(-1).toFixed(0)} ms, goal < ${GOAL_MS} ms`,
);
if (median >= GOAL_MS) process.exitCode = 1;
