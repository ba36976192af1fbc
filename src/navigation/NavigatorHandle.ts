import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

/** One entry of the navigator's stack, as observers see it. */
export interface RouteInfo {
  /** The route name of a named push; null for unnamed pages, dialogs and popups. */
  readonly name: string | null;
  readonly kind: RouteKind;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void;
  didPop(route: RouteInfo, previous: RouteInfo | null): void;
}

/** The app's navigator, usable from screens and (through the navigator key) from outside them. */
export interface NavigatorHandle {
  /** Pushes a route of the route table; an unknown name throws. */
  pushNamed(name: string): void;
  /** Pushes an unnamed full-screen page. */
  pushPage(build: () => ReactNode): void;
  /** Shows a modal dialog route; resolves with the value it is popped with. */
  pushDialog<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  /** Shows a popup route (an overflow menu); resolves with the value it is popped with. */
  pushPopup<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  /** Runs the back chain: the top route's back handlers first, then pops when it can. */
  back(): void;
  pop(): void;
  canPop(): boolean;
}
