/*
 * Registers the consent cleanup plugin with Capacitor and loads its web version only when it is
 * needed.
 */
import { registerPlugin } from '@capacitor/core';
import type { ConsentCleanupPlugin } from './definitions.ts';

export type { ConsentCleanupPlugin } from './definitions.ts';

export const ConsentCleanup = registerPlugin<ConsentCleanupPlugin>('ConsentCleanup', {
  web: () => import('./web.ts').then((module) => new module.ConsentCleanupWeb()),
});
