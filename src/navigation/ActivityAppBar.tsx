/*
 * Draws the bar at the top of a page from its activity and theme, and turns taps into calls on the
 * navigator, the drawer or the search bar state. The actions are built as one ordered list, which
 * the layout splits into icons and an overflow menu; the menu reports the chosen position, and
 * that overflow entry is run. The search bar state is shared through a provided key: while it is
 * open, the bar beneath is inert and the system back closes the search first.
 */
import { lazy, Suspense, useMemo, type MouseEvent, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import { ABOUT_ROUTE } from '../config/AboutConfig.ts';
import { BACK_ATTRIBUTE, OPENS_ATTRIBUTE } from '../firstFrame/firstFrameMarks.ts';
import type { ActionContext, ActivityConfig } from '../config/ActivityConfig.ts';
import { argb, withOpacity } from '../config/theme/argb.ts';
import { ActivityIcon } from './ActivityIcon.tsx';
import { appBarActions, type AppBarAction } from './AppBarAction.ts';
import { appBarLayout } from './appBarLayout.ts';
import { ABOUT_TEXT, SEARCH_TEXT } from './appBarTexts.ts';
import { DirectionalArrowBack } from './DirectionalArrowBack.tsx';
import { ExternalUrlOpenerKey } from './ExternalUrlOpener.ts';
import { useChromeDrawer } from './ChromeDrawer.ts';
import { ChromeSlotsKey } from './ChromeSlots.ts';
import { NavigatorKey, SearchBarStateKey } from './keys.ts';
import { useProvided } from './provided.tsx';
import { useToolkitTexts } from './toolkitTexts.ts';
import { useBackHandler } from './useBackHandler.ts';
import { useIsFirstRoute } from './useIsFirstRoute.ts';
import { useValue } from './useValue.ts';
import { UNIT_TEXT } from '../config/theme/unitTextDirection.ts';

/**
 * Loaded at the first opening of the menu; until it arrives the popup draws nothing.
 */
const OverflowMenu = lazy(() => import('./OverflowMenu.tsx'));

export const TOOLBAR_HEIGHT = 56;
/**
 * Used by the app bar and by the plain search bar over it, so both keep clear of the same inset.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';
const DEFAULT_ELEVATION = 4;

/** The app bar of every page: leading button, title, actions, and the search bar over it. */
export function ActivityAppBar(props: { activity: ActivityConfig; alwaysAbout?: boolean }) {
  const { activity, alwaysAbout = false } = props;
  const extras = useTheme().velquar;
  const style = extras.appBar;
  const navigator = useProvided(NavigatorKey);
  const openUrl = useProvided(ExternalUrlOpenerKey);
  const searchBar = useProvided(SearchBarStateKey);
  const { SearchField } = useProvided(ChromeSlotsKey);
  const searching = useValue(searchBar) === 'open';
  const drawer = useChromeDrawer();
  const isFirst = useIsFirstRoute();
  const texts = useToolkitTexts();

  // Returning true claims the back press, so the page stays. While the search bar is closed, null
  // leaves the press to others.
  useBackHandler(
    searching
      ? () => {
          searchBar.close();
          return true;
        }
      : null,
  );

  const iconColour = argb(withOpacity(style.actionIconStyle.colour, style.actionIconStyle.opacity));
  const leadingColour = argb(withOpacity(style.iconStyle.colour, style.iconStyle.opacity));
  const iconSize = style.actionIconStyle.size;
  const actions = useMemo(() => {
    const context: ActionContext = {
      pushNamed: (route) => navigator.pushNamed(route),
      openExternally: (url) => void openUrl(url),
    };
    return appBarActions(activity, {
      alwaysAbout,
      context,
      search: {
        key: 'search',
        icon: <SearchIcon sx={{ fontSize: iconSize }} />,
        tooltip: SEARCH_TEXT,
        menuText: SEARCH_TEXT,
        run: () => searchBar.open(),
      },
      about: {
        key: 'about',
        icon: <InfoOutlinedIcon sx={{ fontSize: iconSize }} />,
        tooltip: ABOUT_TEXT,
        menuText: ABOUT_TEXT,
        opens: ABOUT_ROUTE,
        run: () => navigator.pushNamed(ABOUT_ROUTE),
      },
      // The index comes from a walk over this same activity's actions, so the entry exists.
      ownIcon: (index) => <ActivityIcon icon={activity.actions[index]!.icon} size={iconSize} />,
    });
  }, [activity, alwaysAbout, navigator, openUrl, searchBar, iconSize]);
  const { icons, overflow } = appBarLayout(actions);

  const openOverflow = (event: MouseEvent<HTMLElement>) => {
    // Read at once: React clears currentTarget when the handler returns, and the menu still needs
    // the element after that.
    const anchor = event.currentTarget;
    // The promise settles with the position given to close, and only then does the action run.
    // With five actions the overflow holds three; choosing the first gives 0 and runs overflow[0].
    // This closure keeps the list the menu was drawn from, so positions match even if the bar
    // renders again meanwhile.
    void navigator
      .pushPopup<number>((close) => (
        <Suspense fallback={null}>
          <OverflowMenu anchor={anchor} entries={overflow.map((a) => a.menuText)} onClose={close} />
        </Suspense>
      ))
      .then((index) => {
        // 0 is a valid choice, so the test is against undefined, which means nothing was chosen.
        if (index !== undefined) overflow[index]?.run();
      });
  };

  // The drawer wins over back. Mode "drawer" without a supplied drawer leaves present false, so
  // such a page gets a back button instead, unless it is the first route.
  let leading: ReactNode = null;
  if (activity.navigationButton !== 'none') {
    if (drawer.present) {
      leading = (
        <BarButton
          label={texts.openNavigationMenu}
          colour={leadingColour}
          onClick={() => drawer.open()}
        >
          <MenuIcon sx={{ fontSize: style.iconStyle.size }} />
        </BarButton>
      );
    } else if (!isFirst) {
      leading = (
        <BarButton
          label={texts.back}
          colour={leadingColour}
          onClick={() => navigator.back()}
          marks={{ [BACK_ATTRIBUTE]: '' }}
        >
          <DirectionalArrowBack fontSize={style.iconStyle.size} />
        </BarButton>
      );
    }
  }

  const title = style.titleStyle;
  // The top byte of the colour is its alpha. The unsigned shift matters: 0xff000000 >>> 24 gives
  // 255, while >> on the same bits would give -1 and never match. A bar that is not fully opaque
  // casts no shadow.
  const opaque = style.background >>> 24 === 0xff;
  // The outer box is the reference for the absolutely placed plain search bar. The search field
  // sits beside the AppBar, not in it, so making the AppBar inert leaves the field usable.
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <AppBar
        position="static"
        elevation={opaque ? DEFAULT_ELEVATION : 0}
        inert={searching}
        sx={{ backgroundColor: argb(style.background), paddingTop: TOP_INSET }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}>
          {leading && (
            <div style={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center' }}>
              {leading}
            </div>
          )}
          <h1
            className={UNIT_TEXT}
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              marginInlineStart: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontFamily: `"${title.fontFamily}", sans-serif`,
              fontWeight: title.fontWeight,
              fontSize: title.fontSize,
              color: argb(title.colour),
            }}
          >
            {activity.title}
          </h1>
          {icons.map((action) => (
            <ActionButton key={action.key} action={action} colour={iconColour} />
          ))}
          {overflow.length > 0 && (
            <BarButton label={texts.more} colour={iconColour} onClick={openOverflow}>
              <MoreVertIcon sx={{ fontSize: iconSize }} />
            </BarButton>
          )}
        </div>
      </AppBar>
      {/* The search field draws its own bar and stays mounted, so closing it from anywhere
          returns the results to initial; without one the bar is plain white. */}
      {SearchField ? (
        <SearchField activity={activity} />
      ) : (
        searching && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              paddingTop: TOP_INSET,
              backgroundColor: '#fff',
              borderBottom: `0.3px solid ${argb(extras.colourScheme.onBackground)}`,
              zIndex: 1,
            }}
          />
        )
      )}
    </div>
  );
}

/**
 * The tooltip doubles as the accessible name, and the mark is set only for actions that name a
 * route they open.
 */
function ActionButton(props: { action: AppBarAction; colour: string }) {
  const { action, colour } = props;
  return (
    <BarButton
      label={action.tooltip}
      colour={colour}
      onClick={() => action.run()}
      marks={action.opens === undefined ? undefined : { [OPENS_ATTRIBUTE]: action.opens }}
    >
      {action.icon}
    </BarButton>
  );
}

function BarButton(props: {
  label: string;
  colour: string;
  onClick(event: MouseEvent<HTMLElement>): void;
  /** Attributes for the page's first script. */
  marks?: Readonly<Record<string, string>>;
  children: ReactNode;
}) {
  // Marks are spread first, so none can replace the label or the click handler set after them.
  return (
    <IconButton
      {...props.marks}
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
      sx={{ color: props.colour }}
    >
      {props.children}
    </IconButton>
  );
}
