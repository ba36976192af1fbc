/*
 * Turns the navigator's pushes and pops into orientation requests. Both calls come down to one
 * name: that of the pushed route, or on a pop that of the route beneath. The name picks one of two
 * fixed lists, and the same path checks the shared playback status.
 */
import type { Orientation, OrientationPort } from '../platform/ports/index.ts';
import { debugLog } from '../services/log.ts';
import type { ValueNotifier } from '../services/ValueNotifier.ts';
import type { NavigatorObserver, RouteInfo } from './NavigatorHandle.ts';

const PLAYER_WORDS = ['audio', 'podcast', 'radio'];
export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp', 'portraitDown'];

/** The orientations a route allows: players stay upright, everything else turns freely. */
export function orientationsFor(routeName: string): readonly Orientation[] {
  // The words match anywhere in the name and by exact case: '/my-podcast' contains 'podcast' and
  // stays upright, '/about' contains none and turns freely.
  return PLAYER_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** Follows the visible route's name with the preferred orientations; clears a "stopped" status. */
export class OrientationObserver implements NavigatorObserver {
  readonly #orientation: OrientationPort;
  readonly #playback: ValueNotifier<string | null>;

  constructor(orientation: OrientationPort, playback: ValueNotifier<string | null>) {
    this.#orientation = orientation;
    this.#playback = playback;
  }

  didPush(route: RouteInfo, _previous: RouteInfo | null): void {
    this.#visible(route.name);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | null): void {
    this.#visible(previous?.name ?? null);
  }

  #visible(name: string | null): void {
    if (name !== null) {
      this.#orientation
        .setPreferred(orientationsFor(name))
        .catch((error: unknown) => debugLog(`Setting the orientation failed: ${String(error)}`));
    }
    // Outside the name check, so unnamed routes clear the status too.
    if (this.#playback.value === 'stopped') this.#playback.value = '';
  }
}
