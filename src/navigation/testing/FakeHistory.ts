import type { HistoryLike } from '../HistoryMirror.ts';

/**
 * Session history of one document: traversals are asynchronous and end in `onPopstate`, as a
 * browser's do.
 */
export class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  readonly #onPopstate: () => void;

  constructor(onPopstate: () => void) {
    this.#onPopstate = onPopstate;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    setTimeout(() => {
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      this.#onPopstate();
    }, 0);
  }

  /** The user pressing the browser's back button. */
  back(): void {
    this.go(-1);
  }
}
