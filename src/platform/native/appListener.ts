import { App } from '@capacitor/app';
import type { PlatformLog, Unsubscribe } from '../ports/index.ts';
import { pluginListener } from './pluginListener.ts';

export type AppEvent = 'pause' | 'resume' | 'backButton' | 'appUrlOpen';

/**
 * Listens to an event of the App plugin. The data arrives untyped on purpose: callers check it
 * before use, whatever the plugin's types promise.
 */
export function appListener(
  event: AppEvent,
  listener: (data: unknown) => void,
  log: PlatformLog,
): Unsubscribe {
  // The plugin's overloads name one event each; every one of them takes a one-argument listener.
  return pluginListener(App.addListener(event as 'appUrlOpen', listener), (error) =>
    log(`Could not listen to ${event}: ${String(error)}`),
  );
}
