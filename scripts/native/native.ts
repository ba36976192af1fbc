// `npm run native -- android|ios`: makes that platform's project ready for the unit named by
// VELQUAR_CONFIG (the shipped app by default). It builds the web app, adds the platform when it is
// missing, syncs it, and configures it from the unit: versions, the ads SDK's app id, tracking and
// push set-up, the link scheme, the analytics files and the icons. A second run changes no file.
// `--no-build` takes the web build already in the output folder.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { appConfigUnit } from '../buildSettings.ts';
import type { LoadedUnit } from '../webApp/loadConfigUnit.ts';
import { configureNative } from './configureNative.ts';
import { nativeSettings } from './nativeSettings.ts';
import type { NativePlatform } from './nativeIcons.ts';

const USAGE = 'usage: npm run native -- android|ios [--no-build]';

function fail(line: string): never {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

const args = process.argv.slice(2);
const platform = args.find((arg) => !arg.startsWith('--'));
if (platform !== 'android' && platform !== 'ios') fail(USAGE);
const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--no-build');
if (unknown.length > 0) fail(`unknown option ${unknown.join(' ')}; ${USAGE}`);

const projectDir = process.cwd();
const bin = (name: string) => path.join(projectDir, 'node_modules', '.bin', name);
const run = (command: string, commandArgs: string[]) =>
  execFileSync(command, commandArgs, { cwd: projectDir, stdio: 'inherit' });

const unitFile = appConfigUnit();
const unit = (await import(pathToFileURL(unitFile).href)) as LoadedUnit;
const settings = nativeSettings(unit.default(), unitFile, unit.webAppIcon);

const made = existingAppId(projectDir, platform);
if (made !== null && made !== settings.appId) {
  fail(
    `${platform}/ was made for ${made}, not for ${settings.appId}: move it away, or use another checkout for this unit.`,
  );
}

try {
  if (!args.includes('--no-build')) run('npm', ['run', 'build']);
  if (made === null) run(bin('cap'), ['add', platform]);
  run(bin('cap'), ['sync', platform]);
} catch {
  // The step has said what went wrong.
  process.exit(1);
}
const report = await configureNative(
  projectDir,
  platform as NativePlatform,
  settings,
  bin('capacitor-assets'),
);
for (const line of report) process.stdout.write(`${line}\n`);

/** The app id a platform project was made with, or null when there is none yet. */
function existingAppId(dir: string, which: NativePlatform): string | null {
  const file =
    which === 'android'
      ? path.join(dir, 'android/app/build.gradle')
      : path.join(dir, 'ios/App/App.xcodeproj/project.pbxproj');
  if (!fs.existsSync(file)) return null;
  const text = fs.readFileSync(file, 'utf8');
  const found =
    which === 'android'
      ? /applicationId\s+"([^"]+)"/.exec(text)
      : /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/.exec(text);
  return found?.[1] ?? null;
}
