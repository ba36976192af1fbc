/**
 * Messages of one frame the view reads in one second; later ones that second are dropped unread.
 * The hooks of a page send a few per navigation, so this leaves room for far more than a person
 * does, while a page flooding the view costs the app next to nothing: a message that is not read
 * is never copied out.
 */
export const MAX_MESSAGES_PER_SECOND = 100;

export class MessageBudget {
  readonly #now: () => number;
  #windowStart = -Infinity;
  #count = 0;

  constructor(now: () => number = () => performance.now()) {
    this.#now = now;
  }

  /** Whether the next message may be read. */
  take(): boolean {
    const now = this.#now();
    if (now - this.#windowStart >= 1_000) {
      this.#windowStart = now;
      this.#count = 0;
    }
    this.#count += 1;
    return this.#count <= MAX_MESSAGES_PER_SECOND;
  }
}
