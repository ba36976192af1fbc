/*
 * Drives ActivityTagSearch against a real SearchResultsState and the generated app configuration,
 * checking which states it writes and which queries reach the index. The recorded helper
 * subscribes to the state before any search runs and wraps TagSearchIndex, so a test can compare
 * queries typed, searches run and states shown. The expected titles come from that configuration,
 * except where a test passes its own entries.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import createAppConfig from '../../config/generated/solatKuvena.ts';
import { SearchResultsState, type SearchResults } from '../../navigation/SearchResultsState.ts';
import { ActivityTagSearch } from './ActivityTagSearch.ts';
import { TagSearchIndex } from './TagSearchIndex.ts';
import { pageEntry } from './testPage.tsx';

const { activities } = createAppConfig();

/** A search over `entries` that records every state it writes and every search it runs. */
function recorded(entries: readonly ActivityEntry[] = activities) {
  const results = new SearchResultsState();
  const states: string[] = [];
  // Flattens a state to one string, so that a whole sequence of states can be compared at a
  // glance; "loading " marks results carried over from the search before.
  const titlesOf = (state: SearchResults) =>
    state.kind === 'results'
      ? `${state.loading ? 'loading ' : ''}[${state.results.map((a) => a.title).join(', ')}]`
      : state.kind;
  results.subscribe(() => states.push(titlesOf(results.value)));
  const searched: string[] = [];
  // Queries are noted inside find, so those the search handles without the index, such as an empty
  // one, do not appear in the list.
  const search = new ActivityTagSearch(results, (list) => ({
    find: (query) => {
      searched.push(query);
      return TagSearchIndex.of(list).find(query);
    },
  }));
  // Each query is awaited before the next, as if typed one after another on the same search, which
  // keeps its last results between them.
  const type = async (...queries: string[]) => {
    for (const query of queries) await search.search(query, entries);
  };
  return { results, states, searched, type, shown: () => titlesOf(results.value) };
}

describe('ActivityTagSearch', () => {
  it('searches at every letter, showing the last results while each search runs', async () => {
    const page = recorded();
    await page.type('d', 'do', 'doa');
    expect(page.searched).toEqual(['d', 'do', 'doa']);
    expect(page.shown()).toBe('[Doa Kuvena]');
    await page.type('lafaz');
    expect(page.states.slice(-2)).toEqual(['loading [Doa Kuvena]', '[Lafaz Niat]']);
  });

  it('leaves the results alone for a trailing space after two or more characters', async () => {
    const page = recorded();
    await page.type('do', 'doa');
    // The state object itself is kept for an identity check: writing an equal state again would
    // also fail the test.
    const before = page.results.value;
    await page.type('doa ');
    expect(page.results.value).toBe(before);
    expect(page.searched).toEqual(['do', 'doa']);
  });

  it('searches a query of one space alone', async () => {
    const page = recorded();
    // One character is below the two that the trailing-space rule needs, so this query is
    // searched.
    await page.type(' ');
    // The space of each two-word text, scored by where it stands.
    expect(page.shown()).toBe('[Doa Kuvena, Lafaz Niat, Keterangan Sunat Kuvena]');
  });

  it('returns to initial on the empty query', async () => {
    const page = recorded();
    await page.type('doa', '');
    expect(page.results.value).toEqual({ kind: 'initial' });
  });

  it.each([
    ['LAFAZ', '[Lafaz Niat]'],
    ['Intro', '[Keterangan Sunat Kuvena]'],
    ['kuvana', '[Doa Kuvena]'],
    ['nothing like it', '[]'],
    ['niat words past thirty-two characters', '[Lafaz Niat]'],
  ])('finds %j: %s', async (query, shown) => {
    const page = recorded();
    await page.type(query);
    expect(page.shown()).toBe(shown);
  });

  it('lists activities sharing a tag text together, in list order, each once', async () => {
    // The tags 'doa' and 'kuvena' must together behave like the single tag 'doa kuvena', so First,
    // Second and Third match as a group, while 'doa x' does not fit the longer query.
    const page = recorded([
      pageEntry('Other', ['doa x']),
      pageEntry('First', ['doa', 'kuvena']),
      pageEntry('No tags', []),
      pageEntry('Second', ['doa kuvena']),
      pageEntry('Third', ['doa', 'kuvena']),
    ]);
    await page.type('doa kuvena');
    expect(page.shown()).toBe('[First, Second, Third]');
    await page.type('doa');
    expect(page.shown()).toBe('[Other, First, Second, Third]');
  });

  it('shows the error state when a search fails, and searches normally afterwards', async () => {
    const results = new SearchResultsState();
    let fail = true;
    // The same search instance runs both times; the flag is read at each find, so clearing it
    // shows that a failure leaves nothing behind that blocks the next search.
    const search = new ActivityTagSearch(results, (list) => ({
      find: (query) => {
        if (fail) throw new Error('index broken');
        return TagSearchIndex.of(list).find(query);
      },
    }));
    await search.search('doa', activities);
    expect(results.value).toEqual({ kind: 'error' });
    fail = false;
    await search.search('doa', activities);
    expect(results.value).toMatchObject({ kind: 'results', loading: false });
  });

  it('prepares an activity list once', () => {
    // The search asks for the index at every query, so the same array must give back the same
    // object rather than be prepared again.
    expect(TagSearchIndex.of(activities)).toBe(TagSearchIndex.of(activities));
  });
});
