// The back handlers each route on the navigator's stack has registered, run latest first when a
// back reaches that route.
import { debugLog } from '../services/log.ts';
import type { ScreenBackHandler } from './keys.ts';

export class RouteBackHandlers {
  readonly #byRoute = new Map<number, ScreenBackHandler[]>();
  readonly #changed: () => void;

  /** `changed` runs whenever a route's handlers are added or removed. */
  constructor(changed: () => void) {
    this.#changed = changed;
  }

  /** Registers a back handler for a route; the returned function removes it. */
  add(routeId: number, handler: ScreenBackHandler): () => void {
    const handlers = this.#byRoute.get(routeId) ?? [];
    handlers.push(handler);
    this.#byRoute.set(routeId, handlers);
    this.#changed();
    return () => {
      const list = this.#byRoute.get(routeId);
      const index = list?.indexOf(handler) ?? -1;
      if (!list || index < 0) return;
      list.splice(index, 1);
      if (list.length === 0) this.#byRoute.delete(routeId);
      this.#changed();
    };
  }

  has(routeId: number): boolean {
    return (this.#byRoute.get(routeId)?.length ?? 0) > 0;
  }

  /** A route that has left the stack: its handlers go with it. */
  forget(routeId: number): void {
    this.#byRoute.delete(routeId);
  }

  /**
   * Offers a back to the route's handlers, the latest first, until one takes it; answers whether
   * one did. A handler that fails is logged and passed over.
   */
  async take(routeId: number): Promise<boolean> {
    const handlers = [...(this.#byRoute.get(routeId) ?? [])].reverse();
    for (const handler of handlers) {
      try {
        if (await handler()) return true;
      } catch (error) {
        debugLog(`Back handler failed: ${String(error)}`);
      }
    }
    return false;
  }
}
