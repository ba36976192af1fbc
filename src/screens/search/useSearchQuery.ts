/*
 * Joins the page's provided results state and the app's activity list into the callback that the
 * search field calls with each query.
 */
import { useMemo } from 'react';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import { AppConfigKey, SearchResultsStateKey } from '../../navigation/keys.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { ActivityTagSearch } from './ActivityTagSearch.ts';
import { queryCallback, type QueryCallback } from './queryCallback.ts';

/** The query callback of the page showing `activity`, writing into the page's results state. */
export function useSearchQuery(activity: ActivityConfig): QueryCallback {
  const results = useProvided(SearchResultsStateKey);
  const { activities } = useProvided(AppConfigKey);
  // Kept across renders, so successive queries go through one search object until the results
  // state itself is replaced.
  const search = useMemo(() => new ActivityTagSearch(results), [results]);
  return useMemo(
    () => queryCallback(activity.searchType, search, activities),
    [activity.searchType, search, activities],
  );
}
