/*
 * Renders the whole test app at a page's route and checks what the frame around the page puts on
 * screen: its labelled region, the rate prompt check, the bottom area, and the change from content
 * to search results. The chrome slots are filled with tiny components, so each case can find a
 * slot by its own role or text.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ChromeSlotProps } from './ChromeSlots.ts';
import { SearchResultsStateKey } from './keys.ts';
import { useProvided } from './provided.tsx';
import type { SearchResultsState } from './SearchResultsState.ts';
import { configWithPages } from './testing/activityFixtures.ts';
import { renderTestApp } from '../app/testing/renderTestApp.tsx';

/**
 * The frame shows the results side for every kind but 'initial', so an empty, finished list is
 * enough to bring it up.
 */
function showNoMatches(state: SearchResultsState) {
  state.value = { kind: 'results', loading: false, results: [] };
}

const Banner = (props: ChromeSlotProps) => (
  <aside aria-label="Banner">{props.activity.route}</aside>
);

describe('PageFrame', () => {
  it('is a region labelled with the page label and asks the rate prompt after its frame', () => {
    const ratePromptCheck = vi.fn();
    const app = renderTestApp({ initialRoute: '/about', ratePromptCheck });
    expect(screen.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(ratePromptCheck).toHaveBeenCalled();
    // toBe compares identity: the check must be handed the app's own navigator, not an equal
    // object.
    expect(ratePromptCheck.mock.calls[0]![0]).toBe(app.navigator.current);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with show-banner %s shows %i bottom area', (showBanner, count) => {
    const config = configWithPages({ showBanner });
    renderTestApp({ config, initialRoute: '/page_a', slots: { BottomArea: Banner } });
    // queryAllByRole gives an empty list where getByRole would throw, so one assertion serves both
    // counts. An aside has the role complementary.
    expect(screen.queryAllByRole('complementary', { name: 'Banner' })).toHaveLength(count);
  });

  it('cross-fades from the content to the search results while the search shows results', async () => {
    const user = userEvent.setup();
    function SearchField() {
      const results = useProvided(SearchResultsStateKey);
      return <button onClick={() => showNoMatches(results)}>Find</button>;
    }
    const SearchResults = () => <p>Results list</p>;
    const Overlay = () => <p>Promotion</p>;
    const config = configWithPages({ searchType: 'activityTags' });
    renderTestApp({
      config,
      initialRoute: '/page_a',
      slots: { SearchField, SearchResults, Overlay },
    });
    expect(screen.getByText('Page A content')).toBeVisible();
    // getByText throws when nothing matches, so this also proves that the results are mounted,
    // though hidden, before any search.
    expect(screen.getByText('Results list')).not.toBeVisible();
    expect(screen.getByText('Promotion')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Find' }));
    expect(screen.getByText('Results list')).toBeVisible();
    expect(screen.getByText('Page A content')).not.toBeVisible();
  });
});
