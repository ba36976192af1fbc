/*
 * Drives the drawer as a user would, from a small page that holds its open state. `onPage` renders
 * that page and returns the recorded events and pushed routes, a spy on closing, and `open`, which
 * must be awaited before anything in the drawer can be queried. The cases cover content and order,
 * fonts and colours, what choosing an entry does, the remembered scroll position and the side the
 * drawer comes from.
 */
import { useState } from 'react';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { AppConfig } from '../../config/AppConfig.ts';
import type { DrawerConfig } from '../../config/DrawerConfig.ts';
import createShippedConfig from '../../config/generated/solatKuvena.ts';
import createFeatureDenseConfig from '../../../fixtures/featureDense/featureDense.ts';
import { testPage } from '../search/testPage.tsx';
import { DrawerMenu } from './DrawerMenu.tsx';

/** The drawer on a page that owns its open state, with a menu button as the chrome has. */
function onPage(drawer?: DrawerConfig, config?: AppConfig, direction: Theme['direction'] = 'ltr') {
  const page = testPage(config);
  // Passing a drawer lets a test hand the same object to a second page, which is how the scroll
  // position is carried over.
  const shown = drawer ?? page.config.drawer;
  const closes = vi.fn();
  function Page() {
    // `DrawerMenu` does not open or close itself; it only asks through its callbacks, so some
    // owner has to keep this state.
    const [open, setOpen] = useState(false);
    return (
      <>
        <button onClick={() => setOpen(true)}>Open navigation menu</button>
        <DrawerMenu
          drawer={shown}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => {
            closes();
            setOpen(false);
          }}
        />
      </>
    );
  }
  // The inner theme copies the outer one and replaces only `direction`, so the app's own theme
  // values stay available to the drawer.
  render(
    page.wrap(
      <ThemeProvider theme={(outer: Theme) => ({ ...outer, direction })}>
        <Page />
      </ThemeProvider>,
    ),
  );
  const open = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Throws if the drawer did not come out. The dialog found is the drawer's panel, which carries
    // `dir` and the label.
    return screen.getByRole('dialog');
  };
  return { ...page, drawer: shown, closes, open };
}

describe('DrawerMenu', () => {
  it('shows the header, the items in order with their separator, then About last', async () => {
    const page = onPage();
    const drawer = await page.open();
    // The name comes from the header's title, to which the panel points with `aria-labelledby`.
    expect(drawer).toHaveAccessibleName('Nawarin');
    expect(within(drawer).getByRole('heading', { name: 'Nawarin' })).toBeInTheDocument();
    const entries = within(drawer)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // `textContent` includes the glyph character even though the icon is hidden from assistive
    // technology, so each activity starts with its code point. About has an SVG icon and adds no
    // character.
    expect(entries).toEqual([
      '\uf00aSOLAT SUNAT KUVENA',
      '\uf1c9Keterangan Sunat Kuvena',
      '\uf1c9Lafaz Niat',
      '\uf1c9Doa Kuvena',
      'About',
    ]);
    // One belongs to the items, the other is the fixed divider above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  it('draws activity glyphs from their icon font', async () => {
    const drawer = await onPage().open();
    const glyph = within(drawer).getByText('\uf00a');
    expect(glyph).toHaveStyle({ fontFamily: '"FontAwesome5_Solid"' });
    expect(within(drawer).getAllByText('\uf1c9')[0]).toHaveStyle({ fontFamily: '"FontAwesome5"' });
  });

  it('colours separators with the divider colour, each inside an item of the list', async () => {
    const drawer = await onPage().open();
    // The first in document order is the one among the items; the divider above About follows the
    // list and has no list item around it.
    const [separator] = within(drawer).getAllByRole('separator');
    expect(separator).toHaveStyle({ borderColor: 'rgba(0, 0, 0, 0.239)' });
    const row = separator.closest('li');
    expect(row).toHaveStyle({ height: '10px' });
    // A list whose children are not all list items is no list to assistive technology.
    const list = within(drawer).getAllByRole('list')[0];
    for (const child of list.children) expect(child).toHaveRole('listitem');
  });

  /** WCAG contrast ratio of two opaque CSS rgb() colours. */
  function contrast(first: string, second: string): number {
    // Relative luminance: each channel is scaled to 0–1, made linear, then weighted. The weights
    // sum to 1, so white gives 1 and black 0.
    const luminance = (css: string) => {
      // Takes the first three numbers and drops an alpha value, hence opaque colours only. A
      // string without numbers ends in NaN, which fails the comparison in the test.
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((value) => {
        const channel = Number(value) / 255;
        return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
    // least 1.
    const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
    // White on black gives 1.05 / 0.05 = 21; two equal colours give 1.
    return (light + 0.05) / (dark + 0.05);
  }

  it.each([
    ['a light scheme', createShippedConfig],
    ['a dark scheme', createFeatureDenseConfig],
  ])('writes the header readably on %s', async (_, createConfig) => {
    // The same configuration supplies both the drawer and the page's theme, so the header is
    // measured in the colours of its own scheme.
    const config = createConfig();
    const drawer = await onPage(config.drawer, config).open();
    const title = within(drawer).getByRole('heading', { name: config.drawer.title });
    const header = title.closest('header')!;
    const ratio = contrast(getComputedStyle(title).color, getComputedStyle(header).backgroundColor);
    // 4.5 is the WCAG AA minimum for normal-sized text.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('closes, then opens a chosen item through the navigation service', async () => {
    const page = onPage();
    const drawer = await page.open();
    await userEvent.click(within(drawer).getByRole('button', { name: /Lafaz Niat/ }));
    expect(page.closes).toHaveBeenCalledOnce();
    // Exactly one event and one route: the item goes through `navigation.navigate`, whose callback
    // does the push.
    expect(page.events).toEqual(['v3-navigation']);
    expect(page.pushed).toEqual(['/custompage_1651105161_c85f315588']);
  });

  it('closes, then pushes the about page without a navigation event', async () => {
    const page = onPage();
    const drawer = await page.open();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(page.closes).toHaveBeenCalledOnce();
    // About's handler calls the navigator directly, so the service has nothing to record.
    expect(page.events).toEqual([]);
    expect(page.pushed).toEqual(['/about']);
  });

  it('keeps About when there are no items', async () => {
    // About and its divider are rendered outside the list, so they do not depend on `items`.
    const page = onPage({ title: 'Empty', subtitle: '', items: [], scrollPosition: { offset: 0 } });
    const drawer = await page.open();
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['About']);
  });

  it('keeps its scroll position from one page to the next', async () => {
    const first = onPage();
    // The `ul` itself does not scroll; the box around it does, and that box has the scroll
    // handler.
    const list = (await first.open()).querySelector('ul')!.parentElement!;
    list.scrollTop = 42;
    // Dispatched by hand so that the handler runs at once and stores the offset in the drawer's
    // configuration.
    list.dispatchEvent(new Event('scroll'));
    expect(first.drawer.scrollPosition.offset).toBe(42);
    await userEvent.keyboard('{Escape}');
    expect(first.closes).toHaveBeenCalledOnce();
    // Removes the first page, so that the queries below can only find the second one's button and
    // dialog.
    cleanup();
    const next = onPage(first.drawer);
    const shown = (await next.open()).querySelector('ul')!.parentElement!;
    // Shows that the panel was built anew, so the 42 can only have come from the shared
    // `scrollPosition` and not from a surviving element.
    expect(shown).not.toBe(list);
    expect(shown.scrollTop).toBe(42);
  });

  it.each([
    ['ltr', 'Left'],
    ['rtl', 'Right'],
  ] as const)(
    'in a %s layout comes out from the %s, its rows in that direction',
    async (direction, side) => {
      const paper = await onPage(undefined, undefined, direction).open();
      // The anchor is a physical side, while `dir` on the panel sets the direction of its content;
      // both are checked because the drawer sets them separately.
      expect(paper.closest('.MuiDrawer-root')).toHaveClass(`MuiDrawer-anchor${side}`);
      expect(paper).toHaveAttribute('dir', direction);
    },
  );
});
