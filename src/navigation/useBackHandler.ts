import { useContext, useEffect, useRef } from 'react';
import type { BackHandler } from './NavigatorState.ts';
import { RouteContext } from './RouteContext.ts';

/**
 * While `handler` is not null, the back action on this view's route asks it first; answering true
 * consumes the back (the route stays). Register only while there is something to consume (an open
 * search bar, web page history) so the browser's history gets an entry for it.
 */
export function useBackHandler(handler: BackHandler | null): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!enabled || !route) return;
    return route.navigator.addBackHandler(route.entry.id, () => latest.current?.() ?? false);
  }, [enabled, route]);
}
