// Keeps the browser's session history as deep as the navigator's stack, so the browser's back
// button has an entry to go back over for every route that can be left.

/** The part of `window.history` the mirror uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const DEPTH = 'velquarDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH in state) {
    const depth = (state as Record<string, unknown>)[DEPTH];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

export class HistoryMirror {
  readonly #history: HistoryLike;
  readonly #targetDepth: () => number;
  #depth: number;
  /** A traversal we started ourselves is on its way; its popstate is not a user's back. */
  #traversing = false;

  constructor(history: HistoryLike, targetDepth: () => number) {
    this.#history = history;
    this.#targetDepth = targetDepth;
    // After a reload the browser may stand deeper than the fresh stack; sync() walks it back.
    this.#depth = depthOf(history.state);
    if (this.#depth === 0) history.replaceState({ [DEPTH]: 0 }, '');
  }

  /**
   * Called on popstate. Answers how many times the user went back (0 for our own traversals and
   * for forward moves, which the next sync undoes).
   */
  popped(): number {
    const depth = depthOf(this.#history.state);
    if (this.#traversing) {
      this.#traversing = false;
      this.#depth = depth;
      return 0;
    }
    const steps = this.#depth - depth;
    this.#depth = depth;
    return Math.max(steps, 0);
  }

  /** Pushes or walks back entries until the browser stands at the navigator's depth. */
  sync(): void {
    if (this.#traversing) return;
    const target = this.#targetDepth();
    if (this.#depth < target) {
      while (this.#depth < target) {
        this.#depth += 1;
        this.#history.pushState({ [DEPTH]: this.#depth }, '');
      }
    } else if (this.#depth > target) {
      this.#traversing = true;
      this.#history.go(target - this.#depth);
    }
  }

  get depth(): number {
    return this.#depth;
  }

  get traversing(): boolean {
    return this.#traversing;
  }
}
