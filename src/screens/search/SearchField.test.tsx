/*
 * Renders SearchField on a test page and checks how it works with the bar's open state and the
 * page's results. The openOn helper picks an activity by kind, mounts the field and then opens the
 * bar; each test types or closes and reads the outcome from the shared state objects as well as
 * from the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import { SearchField } from './SearchField.tsx';
import { closeSearchOnBack } from './closeSearchOnBack.ts';
import { testPage } from './testPage.tsx';

function openOn(kind: 'dashboard' | 'customPage') {
  const page = testPage();
  const activity: ActivityConfig = page.config.activities.find((e) => e.kind === kind)!.config;
  render(page.wrap(<SearchField activity={activity} />));
  // The bar changes outside React's event handling, so act applies the resulting render before the
  // test goes on.
  act(() => page.searchBar.open());
  const titles = () => {
    const state = page.results.value;
    return state.kind === 'results' ? state.results.map((a) => a.title) : state.kind;
  };
  // The field is looked up at each call, because closing the bar removes the textbox and reopening
  // must be checked on the current one.
  return { ...page, titles, field: () => screen.getByRole('textbox', { name: 'Search' }) };
}

describe('SearchField', () => {
  it('appears only while the bar is open, focused, and searches as the user types', async () => {
    const page = openOn('dashboard');
    // Checked before typing, since userEvent.type clicks the element first and would focus it
    // itself.
    expect(page.field()).toHaveFocus();
    expect(page.field()).toHaveAttribute('placeholder', 'Search');
    await userEvent.type(page.field(), 'lafaz');
    expect(page.titles()).toEqual(['Lafaz Niat']);
    // Closed from elsewhere (the app bar, the back chain): the page shows its content again.
    act(() => page.searchBar.close());
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(page.results.value).toEqual({ kind: 'initial' });
  });

  it.each(['Close search', 'Submit search'])(
    '%s closes the bar, returns the page to its content and starts empty next time',
    async (button) => {
      const page = openOn('dashboard');
      await userEvent.type(page.field(), 'doa');
      expect(page.titles()).toEqual(['Doa Kuvena']);
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(page.searchBar.value).toBe('closed');
      expect(page.results.value).toEqual({ kind: 'initial' });
      act(() => page.searchBar.open());
      expect(page.field()).toHaveValue('');
    },
  );

  it('lets system back close the bar first, then the page', async () => {
    const page = openOn('dashboard');
    await userEvent.type(page.field(), 'doa');
    let consumed = false;
    act(() => {
      // The return value says whether back was used up: true while the bar is open, false once it
      // is closed, leaving back to the page.
      consumed = closeSearchOnBack(page.searchBar, page.results);
    });
    expect(consumed).toBe(true);
    expect(page.results.value).toEqual({ kind: 'initial' });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(closeSearchOnBack(page.searchBar, page.results)).toBe(false);
  });

  it('sends nothing to the results on a page without tag search', async () => {
    const page = openOn('customPage');
    // The text is still typed into a visible field; what must not change is the results state.
    await userEvent.type(page.field(), 'doa');
    expect(page.results.value).toEqual({ kind: 'initial' });
  });
});
