import type { SearchBarState } from '../../navigation/SearchBarState.ts';
import type { SearchResultsState } from '../../navigation/SearchResultsState.ts';

/**
 * The first step of a page's back chain: an open search bar is closed, with the page content
 * shown again, and the page stays. True when the back action was used up here.
 */
export function closeSearchOnBack(searchBar: SearchBarState, results: SearchResultsState): boolean {
  if (!searchBar.isOpen) return false;
  searchBar.close();
  results.reset();
  return true;
}
