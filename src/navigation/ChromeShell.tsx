// The page chrome, what PageFrame and the dashboard share: theme, background, search states, drawer, bottom
// area, the rate-prompt check and the labelled region.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import { ChromeDrawerContext, type ChromeDrawer } from './ChromeDrawer.ts';
import { ChromeSlotsKey } from './ChromeSlots.ts';
import { NavigatorKey, SearchBarStateKey, SearchResultsStateKey } from './keys.ts';
import { Provide, useProvided } from './provided.tsx';
import { RatePromptCheckKey } from './RatePromptCheck.ts';
import { SearchBarState } from './SearchBarState.ts';
import { SearchResultsState } from './SearchResultsState.ts';
import { useBackHandler } from './useBackHandler.ts';
import { useChromeTheme } from './useChromeTheme.ts';

/**
 * Holds what one page's bar, body and drawer share, and hands it down through provided keys and
 * contexts. The state lives as long as this component stays mounted, so each mounted page has its
 * own search bar, results and drawer.
 */
export function ChromeShell(props: { activity: ActivityConfig; children: ReactNode }) {
  const { activity } = props;
  // Also read directly below: this component stands above its own ThemeProvider, so useTheme here
  // would give the outer theme.
  const theme = useChromeTheme(activity);
  const slots = useProvided(ChromeSlotsKey);
  const navigator = useProvided(NavigatorKey);
  const ratePromptCheck = useProvided(RatePromptCheckKey);
  // The initialiser's object is kept for the whole mount, so the children see the same state
  // across renders; a new one each time would lose an open search.
  const [searchBar] = useState(() => new SearchBarState());
  const [searchResults] = useState(() => new SearchResultsState());
  const [drawerOpen, setDrawerOpen] = useState(false);

  // After every render, as the prompt expects to be asked each time the page is built.
  useEffect(() => {
    ratePromptCheck(navigator);
  });

  // Both the mode and the slot are needed. Without either, present is false and the app bar draws
  // no menu button.
  const Drawer = activity.navigationButton === 'drawer' ? slots.Drawer : undefined;
  // The state setter never changes, so Drawer is the only dependency, and opening the drawer gives
  // readers of this context no new value to render for.
  const drawer = useMemo<ChromeDrawer>(
    () => ({ present: Drawer !== undefined, open: () => setDrawerOpen(true) }),
    [Drawer],
  );
  // With the drawer open, back closes it and stops there.
  useBackHandler(
    drawerOpen
      ? () => {
          setDrawerOpen(false);
          return true;
        }
      : null,
  );

  const BottomArea = activity.showBanner ? slots.BottomArea : undefined;
  const background = activity.background;
  // JSON.stringify quotes the address, so a space or bracket in it cannot end url() early. With no
  // background the theme's colour shows alone. The body's zero minimum height lets it shrink below
  // its content, which keeps the bottom area in view when the content is tall.
  return (
    <ThemeProvider theme={theme}>
      <Provide of={SearchBarStateKey} value={searchBar}>
        <Provide of={SearchResultsStateKey} value={searchResults}>
          <ChromeDrawerContext.Provider value={drawer}>
            <section
              aria-label={activity.pageLabel}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: theme.palette.background.default,
                // Text that sets no colour of its own (result rows, empty and error texts) is
                // drawn in the theme's on-background colour, never the browser's black.
                color: theme.palette.text.primary,
                backgroundImage: background ? `url(${JSON.stringify(background)})` : undefined,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                backgroundRepeat: 'no-repeat',
              }}
            >
              <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
                {props.children}
              </div>
              <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
                {BottomArea && <BottomArea activity={activity} />}
              </div>
              {Drawer && (
                <Drawer
                  activity={activity}
                  open={drawerOpen}
                  onOpen={() => setDrawerOpen(true)}
                  onClose={() => setDrawerOpen(false)}
                />
              )}
            </section>
          </ChromeDrawerContext.Provider>
        </Provide>
      </Provide>
    </ThemeProvider>
  );
}
