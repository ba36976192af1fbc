// Serves the web view harness from the sources with Vite's dev server, on a free port.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createServer } from 'vite';
import { projectRoot } from '../../scripts/buildSettings.ts';

const HARNESS = 'e2e/fixtures/pages/harness.html';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(),
      );
    });
  });
}

export interface Harness {
  /** The harness page; add `?page=<route>` or `?dialog=<url>`. */
  url: string;
  /** The folder the harness's asset paths are relative to. */
  assetBase: string;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const port = await freePort();
  // Each server bundles its dependencies in its own folder: node_modules may be shared with other
  // checkouts and other test workers, whose bundles would replace these under a running test.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-harness-'));
  const server = await createServer({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    cacheDir,
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
    // The screens are framed by a plain stand-in, so the harness does not depend on the app shell.
    resolve: {
      alias: [
        {
          find: /^.*\/navigation\/PageFrame\.tsx$/,
          replacement: path.join(projectRoot, 'e2e/fixtures/pages/HarnessFrame.tsx'),
        },
      ],
    },
    // Dependencies are bundled before the first page asks, so no reload interrupts a test.
    optimizeDeps: { entries: [HARNESS] },
  });
  await server.listen();
  const origin = `http://127.0.0.1:${port}`;
  return {
    url: `${origin}/${HARNESS}`,
    assetBase: `${origin}/e2e/fixtures/pages/`,
    close: async () => {
      await server.close();
      fs.rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
