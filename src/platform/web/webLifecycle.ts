/*
 * Turns the document's visibilitychange event into pause and resume calls; both go through one
 * helper, whose returned function removes exactly the handler that the subscription added.
 */
import type { LifecyclePort } from '../ports/index.ts';

/** A hidden page is the app in the background. */
export function webLifecycle() {
  const on = (hidden: boolean, listener: () => void) => {
    const handler = () => {
      if ((document.visibilityState === 'hidden') === hidden) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };
  return {
    onPause: (listener) => on(true, listener),
    onResume: (listener) => on(false, listener),
  } satisfies LifecyclePort;
}
