import type { Platform } from './ports.ts';
import { platformName } from './native/platformName.ts';

/** The adapter set for the platform the app runs on; each set is its own bundle chunk. */
export async function loadPlatform(): Promise<Platform> {
  const name = platformName();
  if (name === 'web') return (await import('./web/webPlatform.ts')).createWebPlatform();
  return (await import('./native/nativePlatform.ts')).createNativePlatform(name);
}
