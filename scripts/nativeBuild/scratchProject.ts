// A scratch copy of the project for the Capacitor CLI: its package and Capacitor configuration,
// links to the rest, and a stand-in web build, so the check needs no `vite build`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { projectRoot } from '../buildSettings.ts';

const COPIED = ['package.json', 'capacitor.config.ts', 'tsconfig.json'];
const LINKED = ['node_modules', 'src', 'scripts', 'fixtures', 'plugins', 'public'];

export interface ScratchProject {
  readonly dir: string;
  /** Runs the project's own Capacitor CLI there; answers its output, throws with it on failure. */
  cap(...args: string[]): string;
  remove(): void;
}

export async function capacitorConfig(): Promise<CapacitorConfig> {
  const file = pathToFileURL(path.join(projectRoot, 'capacitor.config.ts')).href;
  return ((await import(file)) as { default: CapacitorConfig }).default;
}

export async function createScratchProject(): Promise<ScratchProject> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velquar-native-'));
  for (const name of COPIED) fs.copyFileSync(path.join(projectRoot, name), path.join(dir, name));
  for (const name of LINKED) {
    if (fs.existsSync(path.join(projectRoot, name))) {
      fs.symlinkSync(path.join(projectRoot, name), path.join(dir, name));
    }
  }
  const webDir = path.join(dir, (await capacitorConfig()).webDir ?? 'www');
  fs.mkdirSync(webDir, { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>check</title>\n');

  const cli = path.join(projectRoot, 'node_modules', '.bin', 'cap');
  return {
    dir,
    cap: (...args) => {
      try {
        // Not a terminal and CI set: the CLI asks nothing and sends no usage data.
        return execFileSync(cli, args, {
          cwd: dir,
          env: { ...process.env, CI: '1', NO_COLOR: '1' },
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
        });
      } catch (error) {
        const failed = error as { stdout?: string; stderr?: string; message: string };
        throw new Error(
          `cap ${args.join(' ')} failed:\n${failed.stdout ?? ''}${failed.stderr ?? ''}`,
        );
      }
    },
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}
