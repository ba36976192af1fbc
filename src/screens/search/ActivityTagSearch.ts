import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { SearchResultsState } from '../../navigation/SearchResultsState.ts';
import { TagSearchIndex } from './TagSearchIndex.ts';

type Index = Pick<TagSearchIndex, 'find'>;

/** Searches the activities' tags for one page and writes the outcome into its results state. */
export class ActivityTagSearch {
  readonly #results: SearchResultsState;
  readonly #indexOf: (activities: readonly ActivityEntry[]) => Index;
  /** Shown, with the loading row, while the next search runs. */
  #lastResults: readonly ActivityConfig[] = [];

  constructor(
    results: SearchResultsState,
    indexOf: (activities: readonly ActivityEntry[]) => Index = TagSearchIndex.of,
  ) {
    this.#results = results;
    this.#indexOf = indexOf;
  }

  /**
   * Asynchronous so that the page need not care how long a search takes; the matching itself
   * finishes before the promise does, so searches complete in the order they were started.
   */
  async search(query: string, activities: readonly ActivityEntry[]): Promise<void> {
    if (query === '') {
      this.#results.reset();
      return;
    }
    // The user is between words: keep showing what the word before found.
    if (query.length >= 2 && query.endsWith(' ')) return;
    this.#results.value = { kind: 'results', loading: true, results: this.#lastResults };
    try {
      const found = this.#indexOf(activities).find(query);
      this.#lastResults = found;
      this.#results.value = { kind: 'results', loading: false, results: found };
    } catch {
      this.#results.value = { kind: 'error' };
    }
  }
}
