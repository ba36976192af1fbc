import type { Unsubscribe } from './Unsubscribe.ts';

/** Foreground and background changes of the app. */
export interface LifecyclePort {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
}
