/*
 * Runs one query through the callback of each search type and checks whether the results state
 * leaves its initial kind.
 */
import { expect, it } from 'vitest';
import type { SearchType } from '../../config/ActivityConfig.ts';
import createAppConfig from '../../config/generated/solatKuvena.ts';
import { SearchResultsState } from '../../navigation/SearchResultsState.ts';
import { ActivityTagSearch } from './ActivityTagSearch.ts';
import { queryCallback } from './queryCallback.ts';

it.each<[SearchType, string]>([
  ['activityTags', 'results'],
  ['none', 'initial'],
  ['ecommerce', 'initial'],
])('a %s page answers a query with %s', (searchType, kind) => {
  const results = new SearchResultsState();
  const search = new ActivityTagSearch(results);
  queryCallback(searchType, search, createAppConfig().activities)('doa');
  // Nothing is awaited, so the tag search must have published its state before the call returned.
  expect(results.value.kind).toBe(kind);
});
