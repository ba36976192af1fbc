// Builds the web view harness into a folder laid out like the project, so the harness document
// keeps its place (e2e/fixtures/pages/) and its asset paths resolve to the fixture pages beside it.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../../scripts/buildSettings.ts';
import { REMOTE_FRAME_PATH } from '../../src/webview/remoteFramePath.ts';

/** The harness document, from the project root (and from the root of the built folder). */
export const HARNESS_DOCUMENT = 'e2e/fixtures/pages/harness.html';

export async function buildHarness(outDir: string, cacheDir: string): Promise<void> {
  await build({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    // Bundles of other checkouts and other runs stay apart from these: node_modules may be shared.
    cacheDir,
    publicDir: false,
    logLevel: 'warn',
    clearScreen: false,
    // The screens are framed by a plain stand-in, so the harness does not depend on the app shell.
    resolve: {
      alias: [
        {
          find: /^.*\/navigation\/PageFrame\.tsx$/,
          replacement: path.join(projectRoot, 'e2e/fixtures/pages/HarnessFrame.tsx'),
        },
      ],
    },
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 100_000,
      rolldownOptions: { input: path.join(projectRoot, HARNESS_DOCUMENT) },
    },
  });
  // The fixture pages are read at run time, as an app reads its downloaded assets.
  // The harness's own sources were bundled above; its built document is not to be replaced.
  const fixtures = path.dirname(HARNESS_DOCUMENT);
  const harnessSource = path.join(projectRoot, HARNESS_DOCUMENT);
  fs.cpSync(path.join(projectRoot, fixtures), path.join(outDir, fixtures), {
    recursive: true,
    filter: (source) => source !== harnessSource && !/\.tsx?$/.test(source),
  });
  // The web view's frame for remote pages is the runtime's own asset, not a fixture: the harness
  // serves the real one.
  fs.cpSync(
    path.join(projectRoot, 'public', REMOTE_FRAME_PATH),
    path.join(outDir, fixtures, REMOTE_FRAME_PATH),
  );
}
