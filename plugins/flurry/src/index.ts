/*
 * Registers the Flurry plugin with Capacitor and imports its web version only on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions.ts';

export type { FlurryEventOptions, FlurryKeys, FlurryPlugin } from './definitions.ts';

export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => import('./web.ts').then((m) => new m.FlurryWeb()),
});
