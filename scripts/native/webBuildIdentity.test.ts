/*
 * Runs copyRefusal on throwaway project folders whose dist/ holds a matching, a different, an
 * unnamed or no build. projectWithBuild makes the folder under the system's temp directory and
 * leaves its path in the shared root, which the afterEach hook deletes when the case is over. One
 * table expects null, the other a single line saying whose build was found.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BUILD_IDENTITY_FILE, buildIdentityJson, copyRefusal } from './webBuildIdentity.ts';

const UNIT = { appId: 'com.example.new', appName: 'New App' };
const OTHER = { appId: 'com.corvanti.kuvena', appName: 'Solat Kuvena' };

let root = '';
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** A project folder whose `dist/` holds a build naming `built` (undefined: no identity file). */
function projectWithBuild(built: typeof UNIT | undefined | 'no build'): string {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-identity-'));
  if (built === 'no build') return root;
  fs.mkdirSync(path.join(root, 'dist'));
  fs.writeFileSync(path.join(root, 'dist/index.html'), '<!doctype html>');
  // Without the identity file the build still counts as one, because copyRefusal looks for
  // index.html first.
  if (built)
    fs.writeFileSync(path.join(root, 'dist', BUILD_IDENTITY_FILE), buildIdentityJson(built));
  return root;
}

describe('a Capacitor command on a web build', () => {
  // The rows reach null in different ways: equal identities, two commands that copy nothing, and a
  // folder without index.html.
  it.each([
    ['sync', UNIT],
    ['config', OTHER],
    ['open', undefined],
    // The CLI itself says that there is no build.
    ['sync', 'no build'],
  ] as const)('%s goes ahead with the build of %o', (command, built) => {
    expect(copyRefusal(command, UNIT, projectWithBuild(built), 'dist')).toBeNull();
  });

  // The last row changes only the name, since app id and name must both match.
  it.each([
    [
      'copy',
      OTHER,
      'dist/ holds the build of com.corvanti.kuvena ("Solat Kuvena"), not of com.example.new ("New App")',
    ],
    ['add', undefined, 'dist/ holds a build of no known unit, not of com.example.new ("New App")'],
    ['run', { ...UNIT, appName: 'Renamed' }, 'holds the build of com.example.new ("Renamed")'],
  ] as const)('%s stops on the build of %o, in one line', (command, built, said) => {
    const line = copyRefusal(command, UNIT, projectWithBuild(built), 'dist');
    expect(line).toContain(said);
    expect(line).not.toContain('\n');
  });
});
