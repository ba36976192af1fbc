// Puts the configuration unit's own assets into the build, so a build holds its app's pages and
// pictures and no other app's. They land where the unit's asset paths point ("downloaded_assets/…").
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { DOWNLOADED_ASSETS } from './buildSettings.ts';
import { filesUnder } from './filesUnder.ts';

/** Every file under the unit's downloaded assets, as its path in the build ("downloaded_assets/…"). */
export function unitAssetFiles(assetRoot: string): string[] {
  return filesUnder(path.join(assetRoot, DOWNLOADED_ASSETS)).map((name) =>
    path.posix.join(DOWNLOADED_ASSETS, name),
  );
}

export function unitAssetsPlugin(assetRoot: string): Plugin {
  let copies = true;
  return {
    name: 'velquar-unit-assets',
    apply: 'build',
    configResolved(config) {
      // A build without a public folder (a test harness) is not an app and takes no app assets.
      copies = config.publicDir !== '';
    },
    generateBundle() {
      if (!copies) return;
      for (const fileName of unitAssetFiles(assetRoot)) {
        this.emitFile({
          type: 'asset',
          fileName,
          source: fs.readFileSync(path.join(assetRoot, fileName)),
        });
      }
    },
  };
}
