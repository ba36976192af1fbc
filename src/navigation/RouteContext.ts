import { createContext } from 'react';
import type { NavigatorState, RouteEntry } from './NavigatorState.ts';

/** The route a view is shown in, and its navigator; absent outside a navigator. */
export interface RouteScope {
  readonly navigator: NavigatorState;
  readonly entry: RouteEntry;
}

export const RouteContext = createContext<RouteScope | null>(null);
