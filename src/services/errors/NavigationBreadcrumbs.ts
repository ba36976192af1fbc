import type { ErrorReportingPort } from '../../platform/ports/index.ts';

/** A navigator route as observers see it (the navigator's own type lives above this layer). */
export interface ObservedRoute {
  readonly name: string | null;
  readonly kind: string;
}

function label(route: ObservedRoute | null): string | null {
  if (!route) return null;
  return route.name ?? `(${route.kind})`;
}

/** Navigator observer that records every push and pop as a navigation breadcrumb. */
export class NavigationBreadcrumbs {
  readonly #port: ErrorReportingPort;

  constructor(port: ErrorReportingPort) {
    this.#port = port;
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.#port.addNavigationBreadcrumb({
      state: 'didPush',
      from: label(previous),
      to: label(route),
    });
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.#port.addNavigationBreadcrumb({
      state: 'didPop',
      from: label(route),
      to: label(previous),
    });
  }
}
