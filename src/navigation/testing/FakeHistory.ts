import type { HistoryLike } from '../HistoryMirror.ts';

/** The entry of the page the user was on before opening the app, in another document. */
export const PAGE_BEFORE = Symbol('page before the app');

/**
 * Session history of one document: traversals are asynchronous and end in `onPopstate`, as a
 * browser's do. With `cameFrom`, the app was opened from another page, whose entry sits before the
 * app's first one; a traversal onto it leaves the app's document (no popstate, nothing after it).
 */
export class FakeHistory implements HistoryLike {
  entries: unknown[];
  index: number;
  /** Whether a traversal took the browser out of the app's document. */
  left = false;
  readonly #onPopstate: () => void;
  #pending = 0;

  constructor(onPopstate: () => void, options: { cameFrom?: boolean } = {}) {
    this.#onPopstate = onPopstate;
    this.entries = options.cameFrom ? [PAGE_BEFORE, null] : [null];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** Index of the app's first entry. */
  get first(): number {
    return this.entries[0] === PAGE_BEFORE ? 1 : 0;
  }

  /** Whether a traversal asked for is still on its way. */
  get traversing(): boolean {
    return this.#pending > 0;
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    this.#pending += 1;
    setTimeout(() => {
      this.#pending -= 1;
      if (this.left) return;
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      if (this.entries[next] === PAGE_BEFORE) this.left = true;
      else this.#onPopstate();
    }, 0);
  }

  /** The user pressing the browser's back button. */
  back(): void {
    this.go(-1);
  }
}
