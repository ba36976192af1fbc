/**
 * Messages of one frame the view reads in one second; later ones that second are dropped unread.
 * The hooks of a page send a few per navigation, so this leaves room for far more than a person
 * does, while a page flooding the view costs the app next to nothing: a message that is not read
 * is never copied out.
 */
export const MAX_MESSAGES_PER_SECOND = 100;
/**
 * A message that took longer than this to read was no message of the view's (a handler's call is
 * a few bytes): the frame is flooding the app, and its messages go unread for MUTED_MS. A browser
 * cannot tell a message's size before it is read, so that first one has cost its time already.
 */
export const SLOW_READ_MS = 50;
export const MUTED_MS = 10_000;

export class MessageBudget {
  readonly #now: () => number;
  #windowStart = -Infinity;
  #count = 0;
  #mutedUntil = -Infinity;

  constructor(now: () => number = () => performance.now()) {
    this.#now = now;
  }

  /** Reads one message with `read`, when the budget allows it; null when it does not. */
  read<T>(read: () => T): T | null {
    if (!this.take()) return null;
    const started = this.#now();
    const value = read();
    const ended = this.#now();
    if (ended - started > SLOW_READ_MS) this.#mutedUntil = ended + MUTED_MS;
    return value;
  }

  /** Whether the next message may be read. */
  take(): boolean {
    const now = this.#now();
    if (now < this.#mutedUntil) return false;
    if (now - this.#windowStart >= 1_000) {
      this.#windowStart = now;
      this.#count = 0;
    }
    this.#count += 1;
    return this.#count <= MAX_MESSAGES_PER_SECOND;
  }
}
