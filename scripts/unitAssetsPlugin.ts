// Puts the configuration unit's own assets into the build, so a build holds its app's pages and
// pictures and no other app's. They land where the unit's asset paths point ("downloaded_assets/…").
// The dev server answers the same paths from the unit's folder, and tells the app when one changes.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import { DOWNLOADED_ASSETS } from './buildSettings.ts';
import { filesUnder } from './filesUnder.ts';
import { staticFiles } from './staticFiles.ts';
import { APP_RULE, sandboxHeaders } from './webApp/documentSandbox.ts';
import { UNIT_ASSET_CHANGED, type UnitAssetChange } from '../src/webview/unitAssetChanged.ts';

/** Every file under the unit's downloaded assets, as its path in the build ("downloaded_assets/…"). */
export function unitAssetFiles(assetRoot: string): string[] {
  return filesUnder(path.join(assetRoot, DOWNLOADED_ASSETS)).map((name) =>
    path.posix.join(DOWNLOADED_ASSETS, name),
  );
}

/** Serves the unit's downloaded assets and sends each change as a UNIT_ASSET_CHANGED message. */
function serveUnitAssets(server: ViteDevServer, assetRoot: string): void {
  const folder = path.join(assetRoot, DOWNLOADED_ASSETS);
  // Sandboxed as every document of the site but the app's own is, in the build and its preview.
  const headers = (pathname: string) =>
    sandboxHeaders(`/${DOWNLOADED_ASSETS}${pathname}`, APP_RULE);
  server.middlewares.use(
    `/${DOWNLOADED_ASSETS}`,
    staticFiles(folder, { index: 'index.html', headers }),
  );
  server.watcher.add(folder);
  server.watcher.on('all', (_event, file) => {
    const relative = path.relative(folder, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return;
    const asset = path.posix.join(DOWNLOADED_ASSETS, ...relative.split(path.sep));
    const change: UnitAssetChange = { asset };
    server.ws.send({ type: 'custom', event: UNIT_ASSET_CHANGED, data: change });
  });
}

export function unitAssetsPlugin(assetRoot: string): Plugin {
  let copies = true;
  return {
    name: 'velquar-unit-assets',
    configResolved(config) {
      // A build without a public folder (a test harness) is not an app and takes no app assets.
      copies = config.publicDir !== '';
    },
    configureServer(server) {
      if (copies) serveUnitAssets(server, assetRoot);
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
