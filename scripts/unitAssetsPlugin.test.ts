// A real build of the shipped unit: it holds that unit's pages and pictures, where its asset paths
// point, and none of the feature-dense fixture's, which lie in the same project.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, createServer } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { projectRoot, unitAssetRoot } from './buildSettings.ts';
import { unitAssetFiles } from './unitAssetsPlugin.ts';

/**
 * Relative to the project root: the build gets it as it stands, while reading the unit's assets
 * needs it joined to projectRoot first.
 */
const UNIT = 'src/config/generated/solatKuvena.ts';

describe('a build of one unit', { timeout: 120_000 }, () => {
  // Made while the tests are being collected, so it exists before the first one runs; the build's
  // cache goes inside it and is removed with it.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-build-'));
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it("copies exactly the unit's own assets, beside the runtime's error pages", async () => {
    // Kept because the build reads process.env, which the dev server test below shares; undefined
    // here means the variable was not set.
    const saved = { config: process.env.VELQUAR_CONFIG, out: process.env.VELQUAR_OUT };
    process.env.VELQUAR_CONFIG = UNIT;
    process.env.VELQUAR_OUT = outDir;
    try {
      await build({
        configFile: path.join(projectRoot, 'vite.config.ts'),
        root: projectRoot,
        cacheDir: path.join(outDir, '.cache'),
        logLevel: 'error',
      });
    } finally {
      // Assigning undefined would store the text "undefined".
      for (const [name, value] of [
        ['VELQUAR_CONFIG', saved.config],
        ['VELQUAR_OUT', saved.out],
      ] as const) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    const own = unitAssetFiles(unitAssetRoot(path.join(projectRoot, UNIT)));
    // A known file must be listed, or the equality below could hold for two empty lists.
    expect(own).toContain('downloaded_assets/file_1651443185946.png');
    expect(own).not.toContain('downloaded_assets/audio_1651443999_0123456789/index.html');
    expect(unitAssetFiles(outDir)).toEqual(own);
    // Equal names say nothing about content, so each file is also compared byte for byte.
    for (const file of own) {
      expect(fs.readFileSync(path.join(outDir, file))).toEqual(
        fs.readFileSync(path.join(unitAssetRoot(path.join(projectRoot, UNIT)), file)),
      );
    }
    // Other files may lie in this folder too; only these two are required.
    expect(fs.readdirSync(path.join(outDir, 'assets'))).toEqual(
      expect.arrayContaining(['custom_page_error.html', 'error_page.html']),
    );
  });
});

describe('the dev server of one unit', { timeout: 60_000 }, () => {
  it("answers the unit's asset paths with its files, and a missing one with 404", async () => {
    // VELQUAR_CONFIG is not set here, so the unit the surrounding settings choose must agree with
    // UNIT, from which the expected page is read.
    const server = await createServer({
      configFile: path.join(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0 },
    });
    try {
      await server.listen();
      // The system picks the port (0 above), so the address is known only after listen().
      const origin = server.resolvedUrls!.local[0]!;
      const document = 'downloaded_assets/custompage_1651051709_267467ae67/index.html';
      const served = await fetch(new URL(document, origin));
      expect(served.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // As the preview answers it: a page of the unit is no top-level page of the app's origin.
      expect(served.headers.get('content-security-policy')).toBe('sandbox');
      // Exact equality also shows that Vite's client script was not injected into the page.
      expect(await served.text()).toBe(
        fs.readFileSync(path.join(unitAssetRoot(path.join(projectRoot, UNIT)), document), 'utf8'),
      );
      // Vite's own fallback would answer an unknown page with the app's index.html and status 200.
      const missing = await fetch(new URL('downloaded_assets/hilang.html', origin));
      expect(missing.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
