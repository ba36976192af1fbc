import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../ports/index.ts';

/**
 * A plugin's listener as an unsubscribe function. A plugin that cannot add the listener leaves
 * it unheard (`onRefused` hears why): its refusal, or a failing removal, must not surface as an
 * unhandled rejection.
 */
export function pluginListener(
  handle: Promise<PluginListenerHandle>,
  onRefused: (error: unknown) => void = () => {},
): Unsubscribe {
  const added = handle.catch((error: unknown) => {
    onRefused(error);
    return null;
  });
  return () => void added.then((h) => h?.remove()).catch(() => {});
}
