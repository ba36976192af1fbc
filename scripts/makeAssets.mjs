// Writes the runtime's two error pages under public/ and each app's own assets into the asset folder
// beside its configuration unit: the custom pages of "Solat Kuvena" (and of the feature-dense
// fixture), their pictures and the dashboard background. Run `node scripts/makeAssets.mjs` after
// changing anything in scripts/assets/; the output is committed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/chromium.mjs';
import { pictures } from './assets/pictures.mjs';
import { documents } from './assets/pages.mjs';
import { errorPages } from './assets/errorPages.mjs';
import { APP_ASSET_FOLDERS } from './assets/apps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PICTURE_BUDGET = 60 * 1024;

function write(relative, content) {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return fs.statSync(file).size;
}

/** Where one app asset goes in each app that carries it, from the project root. */
const destinations = (asset) =>
  asset.apps.map((app) => path.join(APP_ASSET_FOLDERS[app], asset.path));

for (const { path: file, html } of errorPages) console.log(`${file}  ${write(file, html)} B`);
for (const document of documents) {
  for (const file of destinations(document))
    console.log(`${file}  ${write(file, document.html)} B`);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(picture.html, { waitUntil: 'load' });
    await page.evaluate(() => document.fonts.ready);
    const png = await page.screenshot({ type: 'png' });
    if (png.length > PICTURE_BUDGET) throw new Error(`${picture.path} is over ${PICTURE_BUDGET} B`);
    for (const file of destinations(picture)) {
      console.log(`${file}  ${picture.width}x${picture.height}  ${write(file, png)} B`);
    }
  }
} finally {
  await browser.close();
}
