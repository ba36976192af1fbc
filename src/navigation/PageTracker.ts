import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { ActivityEntry } from '../config/ActivityEntry.ts';
import type { NavigationService } from './NavigationService.ts';
import type { NavigatorObserver, RouteInfo } from './NavigatorHandle.ts';

/** Route → activity, keyed by each activity's route (a later duplicate replaces the earlier). */
export function pagesOf(activities: readonly ActivityEntry[]): ReadonlyMap<string, ActivityConfig> {
  return new Map(activities.map((entry) => [entry.config.route, entry.config]));
}

/**
 * Counts a back from a page as a navigation: forward navigations are logged by `navigate` itself,
 * a pop of a full-screen page goes through it with an action that does nothing.
 */
export class PageTracker implements NavigatorObserver {
  readonly #service: NavigationService;
  readonly #pages: ReadonlyMap<string, ActivityConfig>;
  #currentRoute: string | null = null;

  constructor(service: NavigationService, pages: ReadonlyMap<string, ActivityConfig>) {
    this.#service = service;
    this.#pages = pages;
  }

  get currentRoute(): string | null {
    return this.#currentRoute;
  }

  didPush(route: RouteInfo, _previous: RouteInfo | null): void {
    if (route.name !== null) this.#currentRoute = route.name;
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    if (route.name !== null) this.#currentRoute = route.name;
    // An unnamed page leaves currentRoute at the named page it covered, so that page is counted.
    const page = this.#currentRoute === null ? undefined : this.#pages.get(this.#currentRoute);
    if (previous !== null && page !== undefined && route.kind === 'page') {
      void this.#service.navigate(page, () => {});
    }
  }
}
