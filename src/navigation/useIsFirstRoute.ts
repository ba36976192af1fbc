import { useContext } from 'react';
import { RouteContext } from './RouteContext.ts';

/** Whether this view's route is the navigator's first (no previous page to go back to). */
export function useIsFirstRoute(): boolean {
  const route = useContext(RouteContext);
  return route ? route.navigator.isFirst(route.entry.id) : true;
}
