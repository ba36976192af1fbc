/*
 * Renders the overlay over a real `PromotionState` whose repository returns a fixed configuration,
 * and checks what appears on which route, what the buttons do, and how both kinds are styled. Each
 * test goes through `setUp`, which mounts the overlay before anything is fetched, so a test has to
 * await `refresh` before it looks for a promotion. Clicks then travel from the view through the
 * overlay to the shared state and the `onOpenPage` mock, and the tests read both ends.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import axe from 'axe-core';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PromotionBanner, PromotionConfig, PromotionIcon } from './PromotionConfig.ts';
import { PromotionOverlay } from './PromotionOverlay.tsx';
import { PromotionState } from './PromotionState.ts';

const THEME_FONT = '"Themed", serif';

/**
 * The two font names differ on purpose: the style test expects "Lato" to be kept and "Comic Neue"
 * to give way to the theme font.
 */
const banner: PromotionBanner = {
  title: 'Big sale',
  text: 'Everything must go',
  url: 'https://example.com/sale',
  buttonText: 'Shop now',
  titleColor: 0xff2773ff,
  textColor: 0xff000000,
  themeColor: 0xffffffff,
  buttonColor: 0xff00c64f,
  buttonTextColor: 0xffffffff,
  titleFonts: 'Lato',
  titleSize: 18,
  textFonts: 'Comic Neue',
  textSize: 14,
};

const icon: PromotionIcon = {
  title: 'Listen now',
  url: 'https://example.com/listen',
  imageUrl: 'https://example.com/i.png',
  location: 'left',
  titleColor: 0xff000000,
  iconColor: 0xffffffff,
  themeColor: 0xff2773ff,
  titleFonts: 'Roboto',
  titleSize: 16,
};

/**
 * The configuration is captured once, so a second `refresh` delivers the same promotion again. The
 * ticker never fires, which leaves `refresh` as the only way for one to arrive.
 */
function setUp(config: PromotionConfig | null, route = '/page') {
  const state = new PromotionState({
    repository: { getConfig: async () => config },
    stats: { pacer: null },
    createTicker: () => ({ start: () => {} }),
    debugLog: () => {},
  });
  const onOpenPage = vi.fn();
  // Builds the element for a given route around the same state, so `rerender` can move to another
  // page without a new fetch.
  const overlay = (at: string) => (
    <ThemeProvider theme={createTheme({ typography: { fontFamily: THEME_FONT } })}>
      <PromotionOverlay
        route={at}
        state={state}
        onOpenPage={onOpenPage}
        closeLabel="Close promotion"
      />
    </ThemeProvider>
  );
  const view = render(overlay(route));
  // `refresh` returns the promise from `act`; without awaiting it, the assertions could run before
  // the overlay has redrawn.
  return { state, onOpenPage, view, overlay, refresh: () => act(() => state.refresh()) };
}

const bannerConfig = (paths: string[]): PromotionConfig => ({
  isEnabled: true,
  type: 'banner',
  activityPaths: paths,
  content: banner,
});
/**
 * Copies `icon` and replaces only its side, leaving the shared fixture unchanged.
 */
const iconConfig = (location: 'left' | 'right'): PromotionConfig => ({
  isEnabled: true,
  type: 'icon',
  activityPaths: ['/page'],
  content: { ...icon, location },
});

describe('PromotionOverlay', () => {
  it('shows nothing before a refresh, then the banner on a listed route', async () => {
    // The current route is second in the list, so matching only the first entry would fail here.
    const { view, refresh } = setUp(bannerConfig(['/other', '/page']));
    expect(view.container).toBeEmptyDOMElement();
    await refresh();
    expect(screen.getByText('Big sale')).toBeInTheDocument();
    expect(screen.getByText('Everything must go')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Shop now' })).toBeInTheDocument();
  });

  it('shows nothing on a route the promotion does not list', async () => {
    const { view, refresh, overlay } = setUp(bannerConfig(['/other']));
    await refresh();
    expect(view.container).toBeEmptyDOMElement();
    // Only the route changes, with no refresh in between: the promotion was held all along and the
    // route decides whether it shows.
    view.rerender(overlay('/other'));
    expect(screen.getByText('Big sale')).toBeInTheDocument();
  });

  it('opens the page from the button, hiding the promotion first', async () => {
    const { state, onOpenPage, view, refresh } = setUp(bannerConfig(['/page']));
    await refresh();
    // Checked inside the callback because order matters: after the click the state would be 'none'
    // even if the page had been opened first.
    onOpenPage.mockImplementation(() => expect(state.value.status).toBe('none'));
    await userEvent.click(screen.getByRole('button', { name: 'Shop now' }));
    expect(onOpenPage).toHaveBeenCalledExactlyOnceWith('https://example.com/sale');
    expect(view.container).toBeEmptyDOMElement();
    // Hiding lasts only until the next refresh, which brings the same promotion back.
    await refresh();
    expect(screen.getByText('Big sale')).toBeInTheDocument();
  });

  it('only hides the promotion from the close button', async () => {
    const { state, onOpenPage, view, refresh } = setUp(bannerConfig(['/page']));
    await refresh();
    await userEvent.click(screen.getByRole('button', { name: 'Close promotion' }));
    expect(onOpenPage).not.toHaveBeenCalled();
    expect(state.value.status).toBe('none');
    expect(view.container).toBeEmptyDOMElement();
  });

  it('draws the banner with its colours, and an unknown font as the theme font', async () => {
    const { refresh, view } = setUp(bannerConfig(['/page']));
    await refresh();
    expect(view.container.firstChild).toHaveStyle({ position: 'absolute', top: '100px' });
    // The title colour 0xff2773ff splits into alpha ff, then 27, 73 and ff, which is 39, 115 and
    // 255 in decimal. The known font is put in front of the theme font and does not replace it.
    expect(screen.getByText('Big sale')).toHaveStyle({
      color: 'rgb(39, 115, 255)',
      fontSize: '18px',
      fontWeight: '700',
      fontFamily: `"Lato", ${THEME_FONT}`,
    });
    expect(screen.getByText('Everything must go')).toHaveStyle({ fontFamily: THEME_FONT });
    expect(screen.getByRole('button', { name: 'Shop now' })).toHaveStyle({
      backgroundColor: 'rgb(0, 198, 79)',
      color: 'rgb(255, 255, 255)',
      fontWeight: '600',
    });
  });

  it.each(['left', 'right'] as const)(
    'orders an icon on the %s and points the bubble at the badge',
    async (location) => {
      // The pointer names the bubble edge that carries the arrow. With the badge on the left, the
      // arrow sits on the bubble's left edge, so both sides share one name.
      const pointer = location;
      const { refresh, view } = setUp(iconConfig(location));
      await refresh();
      expect(view.container.firstChild).toHaveStyle({ position: 'absolute', bottom: '60px' });
      const badge = screen.getByRole('button', { name: 'Listen now' });
      // The text match finds the inner span, since the badge carries the title only as its label;
      // `closest` climbs to the box with the attribute and the margin.
      const bubble = screen.getByText('Listen now').closest('[data-pointer]')!;
      // The result is a bit mask, so it is masked with the FOLLOWING bit: nonzero means the bubble
      // comes after the badge, as expected for 'left', and zero means it comes before.
      const badgeFirst = badge.compareDocumentPosition(bubble) & Node.DOCUMENT_POSITION_FOLLOWING;
      expect(Boolean(badgeFirst)).toBe(location === 'left');
      expect(bubble).toHaveAttribute('data-pointer', pointer);
      expect(bubble).toHaveStyle({ [pointer === 'left' ? 'marginLeft' : 'marginRight']: '20px' });
    },
  );

  it('opens the page from the icon badge', async () => {
    const { onOpenPage, view, refresh } = setUp(iconConfig('right'));
    await refresh();
    await userEvent.click(screen.getByRole('button', { name: 'Listen now' }));
    expect(onOpenPage).toHaveBeenCalledExactlyOnceWith('https://example.com/listen');
    expect(view.container).toBeEmptyDOMElement();
  });

  // The icon shows only on pages a promotion of that kind lists, which no browser build has, so
  // both kinds are checked here (colours need a browser and are checked there for the banner).
  it.each([
    ['banner', bannerConfig(['/page'])],
    ['icon', iconConfig('left')],
  ])('offers the %s to assistive technology without faults', async (_, config) => {
    const { refresh, view } = setUp(config);
    await refresh();
    // The `region` rule expects content inside page landmarks, which an overlay rendered alone
    // does not have.
    const result = await axe.run(view.container, {
      rules: { region: { enabled: false }, 'color-contrast': { enabled: false } },
    });
    // Comparing the ids makes a failure name the broken rules.
    expect(result.violations.map((violation) => violation.id)).toEqual([]);
  });
});
