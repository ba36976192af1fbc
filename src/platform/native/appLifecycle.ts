import type { LifecyclePort, PlatformLog } from '../ports/index.ts';
import { appListener } from './appListener.ts';
import { deliver } from './platformInput.ts';

/** Foreground and background changes from the App plugin; their event data is not needed. */
export function appLifecycle(log: PlatformLog) {
  return {
    onPause: (listener) => appListener('pause', () => deliver('App pause', log, listener), log),
    onResume: (listener) => appListener('resume', () => deliver('App resume', log, listener), log),
  } satisfies LifecyclePort;
}
