// Writes the shipped assets under public/: the custom pages of "Solat Kuvena", their pictures, the
// dashboard background and the runtime's two error pages. Run `node scripts/makeAssets.mjs` after
// changing anything in scripts/assets/; the output is committed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';
import { pictures } from './assets/pictures.mjs';
import { documents } from './assets/pages.mjs';
import { errorPages } from './assets/errorPages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE_BUDGET = 60 * 1024;

function write(relative, content) {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return fs.statSync(file).size;
}

for (const { path: file, html } of [...documents, ...errorPages]) {
  console.log(`${file}  ${write(file, html)} B`);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(picture.html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const png = await page.screenshot({ type: 'png' });
    const size = write(picture.path, png);
    console.log(`${picture.path}  ${picture.width}x${picture.height}  ${size} B`);
    if (size > PICTURE_BUDGET) throw new Error(`${picture.path} is over ${PICTURE_BUDGET} B`);
  }
} finally {
  await browser.close();
}
