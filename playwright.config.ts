import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { freePorts } from './scripts/freePorts.ts';

// Debian's chromium (or CHROME_PATH); a browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  // The command fails when neither name is found, and execSync then throws, so the configuration
  // does not load. The trim drops the newline after the path.
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const reportDir = process.env.VELQUAR_REPORT_DIR;
// Two free ports of their own (the shipped app's and the fixture's, one above it) unless
// VELQUAR_E2E_PORT names the first. The workers load this file again: the choice is handed to them
// through the environment they inherit, so all of them talk to the same servers.
process.env.VELQUAR_E2E_PORT ||= String(await freePorts(2));
const shippedPort = Number(process.env.VELQUAR_E2E_PORT);
const fixturePort = shippedPort + 1;
const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  retries: 0,
  // Builds and serves the web view harness once for all workers.
  globalSetup: './e2e/webview/harnessSetup.ts',
  reporter: reportDir
    ? [['list'], ['json', { outputFile: `${reportDir}/playwright.json` }]]
    : [['list']],
  use: { launchOptions, trace: 'off' },
  projects: [
    {
      name: 'shipped',
      testIgnore: '**/featureDense/**',
      use: { baseURL: `http://127.0.0.1:${shippedPort}` },
    },
    {
      name: 'featureDense',
      testMatch: 'featureDense/**/*.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${fixturePort}` },
    },
  ],
  webServer: [
    {
      command: `npx tsx scripts/preview.ts --port ${shippedPort} --outDir dist`,
      url: `http://127.0.0.1:${shippedPort}`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx scripts/preview.ts --port ${fixturePort} --outDir dist-feature-dense`,
      url: `http://127.0.0.1:${fixturePort}`,
      reuseExistingServer: false,
    },
  ],
});
