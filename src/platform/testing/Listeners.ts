import type { Unsubscribe } from '../ports/index.ts';

/** A set of listeners that a fake port fires by hand. */
export class Listeners {
  readonly #listeners = new Set<() => void>();

  add(listener: () => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  fire(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  get count(): number {
    return this.#listeners.size;
  }
}
