// A scratch copy of the project for the native set-up: its package and Capacitor configuration,
// links to the rest, and a stand-in web build of the unit, so the check needs no `vite build`.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { projectRoot } from '../buildSettings.ts';
import { nativeIdentity } from '../nativeIdentity.ts';
import { BUILD_IDENTITY_FILE, buildIdentityJson } from '../native/webBuildIdentity.ts';

const COPIED = ['package.json', 'capacitor.config.ts', 'tsconfig.json'];
const LINKED = ['node_modules', 'src', 'scripts', 'fixtures', 'plugins', 'public'];

/** VELQUAR_CONFIG and VELQUAR_OUT of one unit's build. */
export type UnitEnv = Readonly<Record<'VELQUAR_CONFIG' | 'VELQUAR_OUT', string>>;

export interface ScratchProject {
  readonly dir: string;
  /** Runs a command of the project's node_modules/.bin there; answers its output, throws with it. */
  bin(name: string, ...args: string[]): string;
  /** Runs a command of node_modules/.bin there with another unit's settings; never throws. */
  run(unit: UnitEnv, name: string, ...args: string[]): { status: number | null; stderr: string };
  /** `npm run native -- <platform>` on the stand-in build. */
  native(platform: 'android' | 'ios'): string;
  remove(): void;
}

export async function createScratchProject(unit: UnitEnv): Promise<ScratchProject> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-native-'));
  for (const name of COPIED) fs.copyFileSync(path.join(projectRoot, name), path.join(dir, name));
  for (const name of LINKED) {
    if (fs.existsSync(path.join(projectRoot, name))) {
      fs.symlinkSync(path.join(projectRoot, name), path.join(dir, name));
    }
  }
  const saved = { ...process.env };
  Object.assign(process.env, unit);
  const identity = await nativeIdentity().finally(() => {
    process.env = saved;
  });
  const webDir = path.join(dir, identity.webDir);
  fs.mkdirSync(webDir, { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>check</title>\n');
  fs.writeFileSync(path.join(webDir, BUILD_IDENTITY_FILE), buildIdentityJson(identity));

  const exec = (file: string, args: string[]) => {
    try {
      // Not a terminal and CI set: the CLI asks nothing and sends no usage data.
      return execFileSync(file, args, {
        cwd: dir,
        env: { ...process.env, ...unit, CI: '1', NO_COLOR: '1' },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      const failed = error as { stdout?: string; stderr?: string };
      throw new Error(
        `${path.basename(file)} ${args.join(' ')} failed:\n${failed.stdout ?? ''}${failed.stderr ?? ''}`,
      );
    }
  };
  const bin = (name: string) => path.join(dir, 'node_modules', '.bin', name);
  return {
    dir,
    bin: (name, ...args) => exec(bin(name), args),
    run: (other, name, ...args) => {
      const result = spawnSync(bin(name), args, {
        cwd: dir,
        env: { ...process.env, ...other, CI: '1', NO_COLOR: '1' },
        encoding: 'utf8',
      });
      return { status: result.status, stderr: result.stderr };
    },
    native: (platform) =>
      exec(bin('node'), ['--import', 'tsx', 'scripts/native/native.ts', platform, '--no-build']),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
