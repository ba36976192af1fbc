import type { SearchType } from '../../config/ActivityConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { ActivityTagSearch } from './ActivityTagSearch.ts';

export type QueryCallback = (query: string) => void;

const ignore: QueryCallback = () => {};

/** What a page does with each query its search field sends, by the page's search type. */
export function queryCallback(
  searchType: SearchType,
  search: ActivityTagSearch,
  activities: readonly ActivityEntry[],
): QueryCallback {
  switch (searchType) {
    case 'activityTags':
      return (query) => void search.search(query, activities);
    // Product search has no service behind it in this runtime; such pages behave as without search.
    case 'ecommerce':
    case 'none':
      return ignore;
  }
}
