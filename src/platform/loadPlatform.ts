import type { Platform, PlatformLog } from './ports/index.ts';
import { platformName } from './native/platformName.ts';

/**
 * The adapter set for the platform the app runs on; each set is its own bundle chunk. `log` takes
 * the lines about platform input the adapters dropped.
 */
export async function loadPlatform(log: PlatformLog): Promise<Platform> {
  const name = platformName();
  if (name === 'web') return (await import('./web/webPlatform.ts')).createWebPlatform();
  return (await import('./native/nativePlatform.ts')).createNativePlatform(name, log);
}
