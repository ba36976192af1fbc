/*
 * Starts the whole test app on a page built from a few activity fields and checks its app bar as a
 * user meets it, by roles, names and clicks. The cases cover which actions become icons and which
 * move to the overflow menu, when the leading button appears, and how the search bar takes the
 * back press. Optional features are passed in as small slot components, and a recording observer
 * shows how the menu is pushed and popped.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActivityFields } from '../config/ActivityConfig.ts';
import type { DrawerSlotProps, ChromeSlots } from './ChromeSlots.ts';
import { configWithPages, ownAction } from './testing/activityFixtures.ts';
import { RecordingObserver } from './testing/RecordingObserver.ts';
import { renderTestApp } from '../app/testing/renderTestApp.tsx';
import { settle } from './testing/settle.ts';
import { SearchBarStateKey } from './keys.ts';
import { useProvided } from './provided.tsx';
import { useValue } from './useValue.ts';

/**
 * The same fields go to both pages, so a test that pushes "/page_b" meets the settings it asked
 * for there too.
 */
function openPage(
  fields: Partial<ActivityFields>,
  slots?: ChromeSlots,
  observer?: RecordingObserver,
) {
  const config = configWithPages(fields, fields);
  return renderTestApp({
    config,
    initialRoute: '/page_a',
    slots,
    observers: () => (observer ? [observer] : []),
  });
}

/** Names of the buttons in the visible app bar, in order. */
function barButtons(): string[] {
  // Both lookups throw on a miss: exactly one banner must be exposed, and it must hold at least
  // one button. A leading button would be listed first.
  return within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

describe('ActivityAppBar actions', () => {
  // Up to three actions are all icons; a fourth leaves two icons and More. Search, Share, Print
  // and About thus show as Search, Share, More. The page is the first route and no drawer is
  // supplied, so no leading button joins the list.
  it.each([
    ['Search and About', { searchType: 'activityTags' }, ['Search', 'About']],
    [
      'three actions',
      { searchType: 'activityTags', actions: [ownAction('Share')] },
      ['Search', 'Share', 'About'],
    ],
    [
      'four actions',
      { searchType: 'activityTags', actions: [ownAction('Share'), ownAction('Print')] },
      ['Search', 'Share', 'More'],
    ],
    ['no search', { searchType: 'none' }, ['About']],
  ] as const)('with %s', (_case, fields, expected) => {
    openPage(fields);
    expect(barButtons()).toEqual(expected);
  });

  it('leaves About out on "/about" and has no action buttons there', () => {
    renderTestApp({ initialRoute: '/about' });
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    // The query form returns an empty list where barButtons would throw.
    expect(within(screen.getByRole('banner')).queryAllByRole('button')).toEqual([]);
  });

  it('puts the rest in the overflow menu, a popup whose entries run their actions', async () => {
    const user = userEvent.setup();
    const print = vi.fn();
    const observer = new RecordingObserver();
    // With Search and About these make five actions: two stay icons and three go to the menu.
    const actions = [ownAction('Share'), ownAction('Print', print), ownAction('Mail')];
    openPage({ searchType: 'activityTags', actions }, {}, observer);
    await user.click(screen.getByRole('button', { name: 'More' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Print page', 'Mail page', 'About']);

    await user.click(within(menu).getByRole('menuitem', { name: 'Print page' }));
    expect(print).toHaveBeenCalledOnce();
    expect(print.mock.calls[0]![0]).toHaveProperty('pushNamed');
    // The first recorded call predates the menu and is dropped. The rest shows that the menu is a
    // route of its own, pushed over page A and popped back to it.
    expect(observer.calls.slice(1)).toEqual(['push (popup)<-/page_a', 'pop (popup)<-/page_a']);

    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'About' }));
    expect(await screen.findByRole('heading', { name: 'About' })).toBeVisible();
  });
});

describe('ActivityAppBar leading button', () => {
  it('is a back button only where there is a page to go back to', async () => {
    const user = userEvent.setup();
    const app = openPage({ navigationButton: 'backButton' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => app.navigator.pushNamed('/page_b'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Page A' })).toBeVisible();
  });

  it('is absent with mode "none", also when a previous page exists', () => {
    // Only page B gets the mode, since the second argument holds its fields.
    const config = configWithPages({}, { navigationButton: 'none' });
    const app = renderTestApp({ config, initialRoute: '/page_a' });
    act(() => app.navigator.pushNamed('/page_b'));
    expect(screen.getByRole('heading', { name: 'Page B' })).toBeVisible();
    expect(barButtons()).toEqual(['About']);
  });

  it('opens the drawer with mode "drawer"', async () => {
    const user = userEvent.setup();
    const drawerStates: boolean[] = [];
    const Drawer = (props: DrawerSlotProps) => {
      drawerStates.push(props.open);
      return props.open ? <nav aria-label="Drawer">{props.activity.title}</nav> : null;
    };
    openPage({ navigationButton: 'drawer' }, { Drawer });
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('navigation', { name: 'Drawer' })).toHaveTextContent('Page A');
    // The list gains an entry at each render of the slot, so one more render of the shell would
    // fail this too.
    expect(drawerStates).toEqual([false, true]);
  });
});

describe('ActivityAppBar search bar', () => {
  it('opens over the app bar with the search field, and the system back closes it first', async () => {
    const user = userEvent.setup();
    // Like the real field: mounted always, drawn while the bar is open.
    const SearchField = () =>
      useValue(useProvided(SearchBarStateKey)) === 'open' ? (
        <input aria-label="Search query" />
      ) : null;
    const app = openPage({ searchType: 'activityTags' }, { SearchField });
    // A second page gives the back press something to pop, so page B still showing afterwards
    // proves that the search bar took the press.
    act(() => app.navigator.pushNamed('/page_b'));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'Search query' })).toBeVisible();

    act(() => app.platform.backButton.press());
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Search query' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Page B' })).toBeVisible();
  });
});
