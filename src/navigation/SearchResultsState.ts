import type { ActivityConfig } from '../config/ActivityConfig.ts';
import { ValueNotifier } from '../services/ValueNotifier.ts';

export type SearchResults =
  | { kind: 'initial' }
  /** `loading` while a search runs; `results` keeps the last results meanwhile. */
  | { kind: 'results'; loading: boolean; results: readonly ActivityConfig[] }
  | { kind: 'error' };

/** What a page's search shows; the chrome cross-fades to the results while not `initial`. */
export class SearchResultsState extends ValueNotifier<SearchResults> {
  constructor() {
    super({ kind: 'initial' });
  }
  reset(): void {
    this.value = { kind: 'initial' };
  }
  get showsResults(): boolean {
    return this.value.kind !== 'initial';
  }
}
