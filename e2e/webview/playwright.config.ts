// Runs the web view harness tests alone: they serve their own harness and need no built app.
//   npx playwright test -c e2e/webview/playwright.config.ts
import { defineConfig } from '@playwright/test';
import shared from '../../playwright.config.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  retries: 0,
  globalSetup: './harnessSetup.ts',
  reporter: [['list']],
  use: { launchOptions: shared.use?.launchOptions, trace: 'off' },
});
