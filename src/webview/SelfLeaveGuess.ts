/** A document that leaves this soon after it has loaded left by itself, not for the user. */
export const SELF_LEAVE_MS = 1_500;

/**
 * Guesses whether a document keeps leaving by itself as soon as it is shown (a refresh it
 * carries), so that the view stops showing it again.
 */
export class SelfLeaveGuess {
  readonly #now: () => number;
  #loadedAt = -Infinity;
  #quickLeaves = 0;

  constructor(now: () => number = () => performance.now()) {
    this.#now = now;
  }

  /** The document on show has finished loading. */
  loaded(): void {
    this.#loadedAt = this.#now();
  }

  /** The document on show is leaving: true on its second quick leave running. */
  keepsLeaving(): boolean {
    const quick = this.#now() - this.#loadedAt < SELF_LEAVE_MS;
    this.#quickLeaves = quick ? this.#quickLeaves + 1 : 0;
    if (this.#quickLeaves < 2) return false;
    this.#quickLeaves = 0;
    return true;
  }
}
