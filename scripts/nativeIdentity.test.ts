// Capacitor's own reading of capacitor.config.ts, for the unit and output folder of a build.
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './buildSettings.ts';

/**
 * Runs the real CLI in the project root and keeps the three fields under test. The case's
 * variables are spread last, so they win over both the inherited environment and the two blanks
 * set before them.
 */
function capacitorApp(env: Record<string, string>) {
  const result = spawnSync('npx', ['cap', 'config', '--json'], {
    cwd: projectRoot,
    env: { ...process.env, VELQUAR_CONFIG: '', VELQUAR_OUT: '', ...env },
    encoding: 'utf8',
  });
  // Checked before parsing, with stderr as the message, so a failed run shows the CLI's own error
  // instead of a JSON syntax error.
  expect(result.status, result.stderr).toBe(0);
  const { app } = JSON.parse(result.stdout) as {
    app: { appId: string; appName: string; webDir: string };
  };
  return { appId: app.appId, appName: app.appName, webDir: app.webDir };
}

// Each case starts a separate CLI process, which can outlast Vitest's default limit.
describe('the native projects', { timeout: 60_000 }, () => {
  it.each([
    [{}, { appId: 'com.corvanti.kuvena', appName: 'Solat Kuvena', webDir: 'dist' }],
    [
      {
        VELQUAR_CONFIG: 'fixtures/featureDense/featureDense.ts',
        VELQUAR_OUT: 'dist-feature-dense',
      },
      {
        appId: 'com.corvanti.kuvena.lengkap',
        appName: 'Kuvena Lengkap',
        webDir: 'dist-feature-dense',
      },
    ],
  ])(
    'take their identity from the unit and the output folder of the build (%o)',
    (env, identity) => {
      expect(capacitorApp(env)).toEqual(identity);
    },
  );
});
