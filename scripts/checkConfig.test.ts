// Runs the build's real configuration check as the build does, on the shipped unit and the fixtures.
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import {
  ABSENT_ROUTE,
  BAD_ROUTE,
  DASHBOARD_ROUTE,
  MISSING_DOCUMENT_ROUTE,
  MISSING_PICTURE_ROUTE,
  UNKNOWN_INITIAL_ROUTE,
} from '../fixtures/broken/broken.ts';
import { projectRoot } from './buildSettings.ts';

function check(unit?: string) {
  const env = { ...process.env };
  if (unit) env.VELQUAR_CONFIG = unit;
  else delete env.VELQUAR_CONFIG;
  const run = spawnSync('npx', ['tsx', 'scripts/checkConfig.ts'], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  const lines = (text: string) => text.split('\n').filter((line) => line.length > 0);
  return { status: run.status, stdout: lines(run.stdout), stderr: lines(run.stderr) };
}

describe('the configuration check', { timeout: 60_000 }, () => {
  it.each([
    ['the shipped unit', undefined, 'src/config/generated/solatKuvena.ts'],
    ['the feature-dense fixture', 'fixtures/featureDense/featureDense.ts', undefined],
  ])('passes %s', (_name, unit, shown) => {
    const result = check(unit);
    expect(result.status).toBe(0);
    expect(result.stdout).toEqual([`${shown ?? unit}: configuration checked`]);
    // npx may add notices of its own on stderr; the check's lines all begin "config".
    expect(result.stderr.filter((line) => line.startsWith('config'))).toEqual([]);
  });

  it('stops on the broken fixture with one line per fault naming the activity and field', () => {
    const unit = 'fixtures/broken/broken.ts';
    const result = check(unit);
    const dashboard = `activity ${DASHBOARD_ROUTE}`;
    expect(result.status).toBe(1);
    expect(result.stderr.filter((line) => line.startsWith('config error: '))).toEqual(
      [
        `initialRoute: "${UNKNOWN_INITIAL_ROUTE}" names no activity`,
        `activity ${MISSING_DOCUMENT_ROUTE}, htmlPath: missing asset "downloaded_assets${MISSING_DOCUMENT_ROUTE}/hilang.html"`,
        `activity ${MISSING_PICTURE_ROUTE}, button image: missing asset "downloaded_assets${MISSING_PICTURE_ROUTE}/file_1000000000000.png"`,
        `activity ${BAD_ROUTE}, route: not of the form /kind_<10 digits>_<10 hex> nor "/about"`,
        `${dashboard}, searchType: "ecommerce" is not supported`,
        `${dashboard}, background: missing asset "downloaded_assets/tiada.png"`,
        `${dashboard}, buttonEntries[1]: target "${ABSENT_ROUTE}" names no activity`,
        `${dashboard}, buttonEntries[2]: target "${BAD_ROUTE}" has no style for dashboard "${DASHBOARD_ROUTE}"`,
      ].map((fault) => `config error: ${unit}: ${fault}`),
    );
    expect(result.stderr).toContain(
      `config warning: ${unit}: activity /about, route: duplicate route; the later activity wins`,
    );
    expect(result.stderr.at(-1)).toBe(`${unit}: 8 configuration fault(s); the build stops.`);
    expect(result.stdout).toEqual([]);
  });
});
