import {
  defaultClientConditions,
  defaultClientMainFields,
  defaultServerConditions,
  defaultServerMainFields,
} from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appConfigUnit, projectRoot } from './scripts/buildSettings.ts';
import { appModuleAliases, appModulePlugins } from './scripts/appModules.ts';

const reportDir = process.env.VELQUAR_REPORT_DIR;

export default defineConfig({
  plugins: [react(), ...appModulePlugins(projectRoot)],
  resolve: {
    alias: appModuleAliases(appConfigUnit()),
    // A build's resolution, which picks the libraries' module builds: they import React by name,
    // where the aliases reach it (their CommonJS builds would load React itself).
    conditions: [...defaultClientConditions],
    mainFields: [...defaultClientMainFields],
  },
  // Tests that run without a document (the prerender's) resolve as the prerender does.
  environments: {
    ssr: {
      resolve: {
        conditions: [...defaultServerConditions],
        mainFields: [...defaultServerMainFields],
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'plugins/*/src/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    environment: 'jsdom',
    setupFiles: ['src/testSetup.ts'],
    // Libraries that import React are bundled through the aliases, not loaded as they stand.
    server: {
      deps: {
        inline: [
          /@mui\//,
          /@emotion\//,
          /@testing-library\//,
          /react-transition-group/,
          /@sentry\/react/,
        ],
      },
    },
    // A guard against hangs, not a speed goal: the seeded fuzz and differential tests take seconds.
    testTimeout: 60_000,
    reporters: reportDir
      ? ['default', ['json', { outputFile: `${reportDir}/vitest.json` }]]
      : ['default'],
  },
});
