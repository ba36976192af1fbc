// The web build names the unit it was made from, so that a native project never takes in the
// build of another app: the Capacitor commands that copy the build check it first.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Beside index.html in every build output. */
export const BUILD_IDENTITY_FILE = 'velquar-build.json';

export interface BuildIdentity {
  readonly appId: string;
  readonly appName: string;
}

/** The Capacitor commands that copy the web build into a native project. */
const COPYING_COMMANDS = new Set(['add', 'copy', 'sync', 'run']);

export function buildIdentityJson(identity: BuildIdentity): string {
  return `${JSON.stringify({ appId: identity.appId, appName: identity.appName })}\n`;
}

/** Writes the unit's identity into the build output. */
export function buildIdentityPlugin(identity: () => Promise<BuildIdentity>): Plugin {
  return {
    name: 'velquar-build-identity',
    apply: 'build',
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: BUILD_IDENTITY_FILE,
        source: buildIdentityJson(await identity()),
      });
    },
  };
}

/** The identity a build output names; null when the folder holds no build or an unnamed one. */
export function readBuildIdentity(webDir: string): BuildIdentity | null {
  try {
    const parsed = JSON.parse(
      fs.readFileSync(path.join(webDir, BUILD_IDENTITY_FILE), 'utf8'),
    ) as Partial<BuildIdentity>;
    return typeof parsed.appId === 'string' && typeof parsed.appName === 'string'
      ? { appId: parsed.appId, appName: parsed.appName }
      : null;
  } catch {
    return null;
  }
}

const named = (identity: BuildIdentity) => `${identity.appId} ("${identity.appName}")`;

/**
 * The one line that stops a Capacitor `command` copying `webDir` (relative to the project) into
 * the native project of `unit`, or null when the copy may go ahead. A folder with no build at all
 * is left to the CLI, which says so itself.
 */
export function copyRefusal(
  command: string | undefined,
  unit: BuildIdentity,
  projectRoot: string,
  webDir: string,
): string | null {
  if (!command || !COPYING_COMMANDS.has(command)) return null;
  const folder = path.join(projectRoot, webDir);
  if (!fs.existsSync(path.join(folder, 'index.html'))) return null;
  const built = readBuildIdentity(folder);
  if (built && built.appId === unit.appId && built.appName === unit.appName) return null;
  const holds = built ? `the build of ${named(built)}` : 'a build of no known unit';
  return `${webDir}/ holds ${holds}, not of ${named(unit)}: build this unit first (npm run build with the same VELQUAR_CONFIG and VELQUAR_OUT), or use npm run native.`;
}
