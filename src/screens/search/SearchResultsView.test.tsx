/*
 * Renders the results view inside a test page and checks what each kind of search state puts on
 * screen, how the two variants differ in their rows, and what a tap does. The state is written
 * straight into the page's results notifier, so no search runs here.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SearchResults } from '../../navigation/SearchResultsState.ts';
import { SearchResultsView, type SearchResultsVariant } from './SearchResultsView.tsx';
import { pageEntry, testPage } from './testPage.tsx';

/**
 * Sets the state before rendering, so the first render already shows it. The page is returned with
 * the view, letting a test change the state later or read the recorded events and routes.
 */
function showing(state: SearchResults, variant: SearchResultsVariant = 'page') {
  const page = testPage();
  page.results.value = state;
  const view = render(page.wrap(<SearchResultsView variant={variant} />));
  return { ...page, view };
}

const activities = () => testPage().config.activities.map((entry) => entry.config);

describe('SearchResultsView', () => {
  it('shows nothing while the search is initial', () => {
    const { view } = showing({ kind: 'initial' });
    expect(view.container).toBeEmptyDOMElement();
  });

  it.each<[string, SearchResults, string]>([
    ['an error', { kind: 'error' }, 'Error retrieving search data'],
    ['no matches', { kind: 'results', loading: false, results: [] }, 'No matches found'],
  ])('names %s', (_, state, text) => {
    showing(state);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins while the first search runs, then keeps the last results under a loading bar', () => {
    const page = showing({ kind: 'results', loading: true, results: [] });
    // Both indicators have the progressbar role, so the MUI class is what tells the centred
    // spinner from the bar above the list.
    expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
    const [doa] = activities().filter((a) => a.title === 'Doa Kuvena');
    // Assigning the value calls the subscribed view at once; act flushes that re-render before the
    // next assertions.
    act(() => {
      page.results.value = { kind: 'results', loading: true, results: [doa] };
    });
    expect(screen.getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
    expect(screen.getByRole('button', { name: 'Doa Kuvena' })).toBeInTheDocument();
  });

  // The page list starts with one extra item in either case, a loading bar or a small gap, while
  // the dashboard list adds one only during loading.
  it.each<[SearchResultsVariant, boolean, number]>([
    ['page', false, 1],
    ['page', true, 1],
    ['dashboard', false, 0],
    ['dashboard', true, 1],
  ])('%s variant (loading %s) lists the results after %i leading row', (variant, loading, lead) => {
    const results = activities().slice(0, 3);
    showing({ kind: 'results', loading, results }, variant);
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows).toHaveLength(results.length + lead);
    expect(rows.slice(lead).map((row) => row.textContent)).toEqual(results.map((a) => a.title));
    if (variant === 'dashboard')
      for (const row of rows) expect(row).toHaveStyle({ height: '80px' });
  });

  it('cuts long titles', () => {
    // At 71 characters this is the shortest title that gets cut: 69 characters stay, followed by
    // three dots.
    const long = pageEntry('A'.repeat(71), ['x']).config;
    showing({ kind: 'results', loading: false, results: [long] });
    expect(screen.getByRole('button')).toHaveTextContent(`${'A'.repeat(69)}...`);
  });

  it('opens a tapped result through the navigation service', async () => {
    const page = showing({ kind: 'results', loading: false, results: activities().slice(1, 3) });
    await userEvent.click(screen.getByRole('button', { name: 'Doa Kuvena' }));
    expect(page.events).toEqual(['v3-navigation']);
    expect(page.pushed).toEqual(['/custompage_1651443936_6880272eb6']);
  });

  it('hides the keyboard when the results are tapped', async () => {
    showing({ kind: 'results', loading: false, results: [] });
    // The input must be in the document to take focus. It sits outside the rendered container, so
    // the test removes it itself.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await userEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
    field.remove();
  });
});
