import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appConfigUnit, projectRoot } from './scripts/buildSettings.ts';
import { webViewFramePlugin } from './scripts/webViewFrame/webViewFramePlugin.ts';

const reportDir = process.env.VELQUAR_REPORT_DIR;

export default defineConfig({
  plugins: [react(), webViewFramePlugin(projectRoot)],
  resolve: { alias: { '@app-config': appConfigUnit() } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    environment: 'jsdom',
    setupFiles: ['src/testSetup.ts'],
    // A guard against hangs, not a speed goal: the seeded fuzz and differential tests take seconds.
    testTimeout: 60_000,
    reporters: reportDir
      ? ['default', ['json', { outputFile: `${reportDir}/vitest.json` }]]
      : ['default'],
  },
});
