import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '../services/ValueNotifier.ts';

/** The current value of a notifier; the view re-renders when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
