import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../ports.ts';

/**
 * A plugin's listener as an unsubscribe function. A plugin that cannot add the listener leaves
 * it unheard: its refusal, or a failing removal, must not surface as an unhandled rejection.
 */
export function pluginListener(handle: Promise<PluginListenerHandle>): Unsubscribe {
  const added = handle.catch(() => null);
  return () => void added.then((h) => h?.remove()).catch(() => {});
}
