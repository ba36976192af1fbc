import type { LifecyclePort } from '../ports.ts';

/** A hidden page is the app in the background. */
export function webLifecycle(): LifecyclePort {
  const on = (hidden: boolean, listener: () => void) => {
    const handler = () => {
      if ((document.visibilityState === 'hidden') === hidden) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };
  return { onPause: (listener) => on(true, listener), onResume: (listener) => on(false, listener) };
}
