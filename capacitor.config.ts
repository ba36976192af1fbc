import { execFileSync } from 'node:child_process';
import type { CapacitorConfig } from '@capacitor/cli';
import type { NativeIdentity } from './scripts/nativeIdentity.ts';

// The app id, name and web folder come from the configuration unit (VELQUAR_CONFIG) and the build's
// output folder (VELQUAR_OUT), the same ones `npm run build` uses.
const identity = JSON.parse(
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/printNativeIdentity.ts'], {
    cwd: process.cwd(),
    encoding: 'utf8',
  }),
) as NativeIdentity;

const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: identity.webDir,
};

export default config;
