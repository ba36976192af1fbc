/**
 * Navigations a page may start in a row without a person asking for them: a page that moves on
 * once or twice by itself as it loads (a redirect, a fragment it opens at) still works; one that
 * keeps moving by itself, growing the view's history or the app's screens, is stopped.
 */
export const MAX_UNASKED_NAVIGATIONS = 3;

/** Counts the navigations a page starts by itself since a person last asked for one. */
export class NavigationBudget {
  #unasked = 0;

  /** Whether a navigation may go ahead; one a person asked for always may, and starts anew. */
  allows(person: boolean): boolean {
    if (person) {
      this.#unasked = 0;
      return true;
    }
    this.#unasked += 1;
    return this.#unasked <= MAX_UNASKED_NAVIGATIONS;
  }
}
