import { execFileSync } from 'node:child_process';
import type { CapacitorConfig } from '@capacitor/cli';
import type { NativeIdentity } from './scripts/nativeIdentity.ts';

// The app id, name and web folder come from the configuration unit (VELQUAR_CONFIG) and the build's
// output folder (VELQUAR_OUT), the same ones `npm run build` uses. Every Capacitor command reads
// this file, so the command is passed on: one that would copy another unit's build stops here.
const command = process.argv[2] ?? '';
let printed: string;
try {
  printed = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/printNativeIdentity.ts', command],
    { cwd: process.cwd(), encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
} catch (error) {
  const { stderr } = error as { stderr?: string };
  process.stderr.write(stderr || `${String(error)}\n`);
  process.exit(1);
}
const identity = JSON.parse(printed) as NativeIdentity;

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: identity.webDir,
};

export default config;
