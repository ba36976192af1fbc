/** One entry of a web view's history: its view URL and the position to return to on it. */
export interface ViewEntry {
  readonly url: string;
  /** Where the page was scrolled when it was left; null until it is left. */
  y: number | null;
}

/**
 * Entries a view keeps; past it the oldest go. More than any reader goes back through, and a page
 * that adds entries by itself (a fragment loop) cannot grow the list, and the memory it holds,
 * without end.
 */
export const MAX_VIEW_ENTRIES = 100;

/**
 * The web view's own history list, the one truth about where back and forward lead: the frame
 * itself never keeps history, since every document replaces the one before.
 */
export class ViewHistory {
  #entries: ViewEntry[] = [];
  #index = -1;

  get current(): ViewEntry | null {
    return this.#entries[this.#index] ?? null;
  }

  /** Adds an entry after the current one, dropping whatever lay ahead of it. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), { url, y: null }].slice(
      -MAX_VIEW_ENTRIES,
    );
    this.#index = this.#entries.length - 1;
  }

  /** Records the position the current entry is left at. */
  leaveAt(y: number): void {
    const current = this.current;
    if (current !== null) current.y = y;
  }

  canGo(steps: number): boolean {
    const to = this.#index + steps;
    return (
      this.#entries.length > 0 &&
      Number.isSafeInteger(steps) &&
      to >= 0 &&
      to < this.#entries.length
    );
  }

  /** Moves by `steps`; answers the entries left and reached, or null when it leads outside. */
  go(steps: number): { from: ViewEntry; to: ViewEntry } | null {
    if (steps === 0 || !this.canGo(steps)) return null;
    const from = this.#entries[this.#index];
    this.#index += steps;
    return { from, to: this.#entries[this.#index] };
  }
}

/** True when the two view URLs name the same document (they differ at most in their fragment). */
export function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

/** The fragment of a view URL without "#", or "" for none. */
export function fragmentOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? '' : url.slice(hash + 1);
}
