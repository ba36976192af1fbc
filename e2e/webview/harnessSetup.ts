// Global setup of the browser tests: builds the web view harness once and serves the built files
// for every worker. Compiling it on demand in each worker made pages time out on a busy machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildHarness, HARNESS_DOCUMENT } from './buildHarness.ts';
import { publishHarness } from './harnessAddress.ts';
import { serveStatic } from './serveStatic.ts';
import { APP_RULE } from '../../scripts/webApp/documentSandbox.ts';

export default async function harnessSetup(): Promise<() => Promise<void>> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-harness-'));
  try {
    const siteDir = path.join(workDir, 'site');
    await buildHarness(siteDir, path.join(workDir, 'cache'));
    // The folder's own URL answers with the harness, as the app's asset root answers with the app's
    // document: the web view compares a suspect asset with that answer to spot a fallback page.
    // Its fixture pages are sandboxed as an app's host sandboxes the app's pages.
    const folder = path.dirname(HARNESS_DOCUMENT) + '/';
    const server = await serveStatic(siteDir, {
      index: path.basename(HARNESS_DOCUMENT),
      sandbox: {
        appDocuments: [folder, HARNESS_DOCUMENT],
        remoteFrame: folder + APP_RULE.remoteFrame,
      },
    });
    publishHarness(`${server.origin}/${HARNESS_DOCUMENT}`);
    return async () => {
      await server.close();
      fs.rmSync(workDir, { recursive: true, force: true });
    };
  } catch (error) {
    fs.rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
}
