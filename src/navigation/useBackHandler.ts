import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandlerRegistryKey, type ScreenBackHandler } from './keys.ts';
import { useProvided } from './provided.tsx';

/**
 * While `handler` is not null, the back action on this view's route asks it first; answering true
 * consumes the back (the route stays). Register only while there is something to consume (an open
 * search bar, web page history) so the browser's history gets an entry only for that.
 */
export function useBackHandler(handler: ScreenBackHandler | null): void {
  const register = useProvided(BackHandlerRegistryKey);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!enabled) return;
    return register(() => latest.current?.() ?? false);
  }, [enabled, register]);
}
