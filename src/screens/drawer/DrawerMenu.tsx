import { type RefObject, useId, useLayoutEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { ABOUT_ROUTE } from '../../config/AboutConfig.ts';
import type { DrawerConfig } from '../../config/DrawerConfig.ts';
import { argb } from '../../config/theme/argb.ts';
import { NavigationServiceKey, NavigatorKey } from '../../navigation/keys.ts';
import { focusLost, focusWhenShown } from '../../navigation/pageFocus.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { DrawerAboutEntry } from './DrawerAboutEntry.tsx';
import { DrawerHeader } from './DrawerHeader.tsx';
import { DrawerItemRow } from './DrawerItemRow.tsx';
import { DrawerSeparatorRow } from './DrawerSeparatorRow.tsx';
import { drawerTheme } from './drawerTheme.ts';
import { rememberScroll } from './rememberScroll.ts';

const DRAWER_WIDTH = 304;
const BOTTOM_DIVIDER_THICKNESS = 0.4;

export interface DrawerMenuProps {
  drawer: DrawerConfig;
  /** Whether the drawer is out; the page owns this, its menu button sets it. */
  open: boolean;
  /** Asked for by a drag from the start edge. */
  onOpen: () => void;
  /** Asked for by the backdrop, a drag, Escape, and before any entry opens its page. */
  onClose: () => void;
}

/**
 * The navigation drawer of a page whose navigation button is "drawer". Render it whenever the
 * page is shown (also while closed): while closed it keeps the start-edge strip that a drag
 * opens it from.
 */
export function DrawerMenu(props: DrawerMenuProps) {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(ambient), [ambient]);
  const direction = ambient.direction;
  // MUI puts a right-to-left drawer on the right only through mirrored styles, which this app does
  // not generate: left alone, the panel stays at the left while its slide and edge drag work from
  // the right. So the drawer is placed by its physical side in a left-to-right theme, and only its
  // content is laid out in the page's direction.
  const placement = useMemo(
    () => (direction === 'rtl' ? { ...theme, direction: 'ltr' as const } : theme),
    [theme, direction],
  );
  const titleId = useId();
  const paper = useRef<HTMLDivElement>(null);
  useFocusReturn(props.open, paper);
  return (
    <ThemeProvider theme={placement}>
      <SwipeableDrawer
        anchor={direction === 'rtl' ? 'right' : 'left'}
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        // Focus goes back once the page is no longer aria-hidden, which is at the slide's end.
        ModalProps={{ disableRestoreFocus: true }}
        slotProps={{
          // While closed the drawer follows touches with a passive listener, which cannot stop the
          // browser's own horizontal gesture (a back swipe that would leave the page); the edge
          // strip keeps horizontal drags for itself and still lets the page scroll vertically.
          swipeArea: { style: { touchAction: 'pan-y' } },
          paper: {
            ref: paper,
            'aria-labelledby': titleId,
            dir: direction,
            sx: {
              width: DRAWER_WIDTH,
              maxWidth: 'calc(100vw - 56px)',
              display: 'flex',
              flexDirection: 'column',
            },
          },
        }}
      >
        <ThemeProvider theme={theme}>
          <DrawerContent drawer={props.drawer} titleId={titleId} onClose={props.onClose} />
        </ThemeProvider>
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

/**
 * Gives focus back to what had it when the drawer opened (its menu button), once the drawer has
 * closed and the page it lands in is shown to assistive technology again.
 */
function useFocusReturn(open: boolean, paper: RefObject<HTMLElement | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(open);
  // A layout effect: it runs before the drawer's focus trap moves focus in.
  useLayoutEffect(() => {
    const before = wasOpen.current;
    wasOpen.current = open;
    if (open === before) return;
    const doc = document;
    if (open) {
      opener.current = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      return;
    }
    const target = opener.current;
    if (target === null || target === doc.body) return;
    return focusWhenShown(
      doc,
      () => target,
      () => focusLost(doc) || (paper.current?.contains(doc.activeElement) ?? false),
    );
  }, [open, paper]);
}

function DrawerContent(props: { drawer: DrawerConfig; titleId: string; onClose: () => void }) {
  const { drawer, onClose } = props;
  const navigation = useProvided(NavigationServiceKey);
  const navigator = useProvided(NavigatorKey);
  const { colourScheme } = useTheme().velquar;
  const list = useRef<HTMLDivElement>(null);
  // The drawer is built anew at each opening; its place in the list belongs to the configuration.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);
  return (
    <>
      <DrawerHeader title={drawer.title} subtitle={drawer.subtitle} titleId={props.titleId} />
      <Box
        ref={list}
        onScroll={(event) => {
          rememberScroll(drawer.scrollPosition, event.currentTarget.scrollTop);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // A styled scroll bar is drawn always, where overlay scroll bars would fade out.
          '&::-webkit-scrollbar': { width: 4 },
          '&::-webkit-scrollbar-thumb': {
            backgroundColor: 'rgba(0, 0, 0, 0.4)',
            borderRadius: 2,
          },
        }}
      >
        <List disablePadding>
          {drawer.items.map((entry, index) =>
            entry.kind === 'separator' ? (
              <DrawerSeparatorRow key={index} separator={entry} />
            ) : (
              <DrawerItemRow
                key={index}
                activity={entry.activity}
                onChoose={() => {
                  onClose();
                  void navigation.navigate(entry.activity, () =>
                    navigator.pushNamed(entry.activity.route),
                  );
                }}
              />
            ),
          )}
        </List>
      </Box>
      <Divider
        sx={{
          flexShrink: 0,
          borderColor: argb(colourScheme.onBackground),
          borderBottomWidth: BOTTOM_DIVIDER_THICKNESS,
          marginInlineStart: 0,
        }}
      />
      <DrawerAboutEntry
        onChoose={() => {
          onClose();
          navigator.pushNamed(ABOUT_ROUTE);
        }}
      />
    </>
  );
}
