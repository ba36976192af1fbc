// Keeps the browser's session history as deep as the navigator's stack, so the browser's back
// button has an entry to go back over for every route that can be left.
//
// The app's first entry (depth 0) is the floor: every entry we push records its depth, and a walk
// back is measured from the depth recorded on the entry the browser stands on, so it can never
// reach the page the user came from. Only the user's own back on the first page, when nothing on
// it consumes the back, leaves the app's document, to that previous page.

/** The part of `window.history` the mirror uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * An entry pushed above the app's entries before the navigator mirrored them, standing for a page
 * the app is about to open (the first frame's drawing of a page tapped before the app was live).
 * While it is held the mirror keeps the browser on it, so that the page, once pushed, takes it over:
 * walking back over it only to push it again would meet a back the user pressed meanwhile. A back
 * over it while the stack is below it is its holder's to answer, not a back on the stack.
 */
export interface HeldEntry {
  readonly depth: number;
  /** Calls `listener` once, when the holder lets the entry go. */
  whenReleased(listener: () => void): void;
}

const DEPTH = 'velquarDepth';

/** The state of an entry at `depth` (the page's first script marks entries the same way). */
export const depthState = (depth: number) => ({ [DEPTH]: depth });

export function depthOf(state: unknown): number | null {
  if (typeof state === 'object' && state !== null && DEPTH in state) {
    const depth = (state as Record<string, unknown>)[DEPTH];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return null;
}

export class HistoryMirror {
  readonly #history: HistoryLike;
  readonly #targetDepth: () => number;
  readonly #heldDepth: () => number | null;
  /** The depth of the entry the browser stood on when we last looked. */
  #depth: number;
  /** A traversal we started ourselves is on its way; its popstate is not a user's back. */
  #traversing = false;

  /** `heldDepth`: the depth of a held entry (see HeldEntry), while one is held. */
  constructor(
    history: HistoryLike,
    targetDepth: () => number,
    heldDepth: () => number | null = () => null,
  ) {
    this.#history = history;
    this.#targetDepth = targetDepth;
    this.#heldDepth = heldDepth;
    // After a reload the browser may stand deeper than the fresh stack; sync() walks it back.
    // An entry that is not ours has nothing of ours behind it that we could count.
    this.#depth = this.#current();
  }

  get history(): HistoryLike {
    return this.#history;
  }

  /**
   * Called on popstate. Answers how many times the user went back (0 for our own traversals and
   * for forward moves, which the next sync undoes).
   */
  popped(): number {
    const depth = this.#current();
    const held = this.#heldDepth();
    const own = this.#targetDepth();
    // Going back over a held entry the stack has not reached is no back on the stack.
    const from = held !== null && own < held ? Math.min(this.#depth, own) : this.#depth;
    const steps = this.#traversing ? 0 : from - depth;
    this.#traversing = false;
    this.#depth = depth;
    return Math.max(steps, 0);
  }

  /** Pushes or walks back entries until the browser stands at the navigator's depth. */
  sync(): void {
    // A second walk started before the first lands would be measured from a stale entry.
    if (this.#traversing) return;
    const target = Math.max(this.#targetDepth(), this.#heldDepth() ?? 0, 0);
    let depth = this.#current();
    if (depth < target) {
      while (depth < target) {
        depth += 1;
        this.#history.pushState(depthState(depth), '');
      }
    } else if (depth > target) {
      this.#traversing = true;
      this.#history.go(target - depth);
    }
    this.#depth = depth;
  }

  get depth(): number {
    return this.#depth;
  }

  get traversing(): boolean {
    return this.#traversing;
  }

  /** The depth recorded on the browser's current entry; an entry without one becomes the floor. */
  #current(): number {
    const depth = depthOf(this.#history.state);
    if (depth !== null) return depth;
    this.#history.replaceState(depthState(0), '');
    return 0;
  }
}
