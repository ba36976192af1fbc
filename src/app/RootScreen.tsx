// The root screen: what it provides to every screen, then the app shell around the navigator.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { GlobalNavigatorKey } from '../navigation/GlobalNavigatorKey.ts';
import type { HeldEntry } from '../navigation/HistoryMirror.ts';
import { nextPaint } from '../navigation/nextPaint.ts';
import { Navigator } from '../navigation/Navigator.tsx';
import type { NavigatorObserver } from '../navigation/NavigatorHandle.ts';
import { OrientationObserver } from '../navigation/OrientationObserver.ts';
import { PageTracker, pagesOf } from '../navigation/PageTracker.ts';
import { debugLog } from '../services/log.ts';
import { RouteErrorBoundary } from '../navigation/RouteErrorBoundary.tsx';
import { routeTable } from '../navigation/routeTable.tsx';
import {
  ENGLISH_TOOLKIT_TEXTS,
  loadToolkitTexts,
  subscribeToolkitTexts,
  ToolkitTextsContext,
  toolkitTextsFor,
} from '../navigation/toolkitTexts.ts';
import { ValueNotifier } from '../services/ValueNotifier.ts';
import { openExternally } from '../webview/openExternally.ts';
import { APP_FAILED_TEXT } from './appFailedText.ts';
import { AppScope } from './AppScope.tsx';
import type { AppServices } from './AppServices.ts';
import { PressFeedbackWarmUp } from './PressFeedbackWarmUp.tsx';
import { screenFor } from './screenFor.tsx';
import { supportedLocales } from './supportedLocales.ts';

/**
 * `openedRoute`: the build's drawing of a page a control of the first screen opens. `heldEntry`:
 * the history entry of such a drawing shown before the app was live, for the page it opens.
 */
export function RootScreen(props: {
  services: AppServices;
  openedRoute?: string;
  heldEntry?: HeldEntry | null;
}) {
  const { services, openedRoute, heldEntry } = props;
  const [navigatorKey] = useState(() => new GlobalNavigatorKey());
  const [playbackStatus] = useState(() => new ValueNotifier<string | null>(null));
  // Made when the root is first built and the same for every later build.
  const [promotionState] = useState(() => services.promotionState());
  const { urlLauncher } = services.platform;
  const openUrl = useMemo(() => (url: string) => openExternally(urlLauncher, url), [urlLauncher]);

  useEffect(() => {
    for (const setUp of services.onRootCreated) setUp(navigatorKey);
  }, [services, navigatorKey]);

  return (
    <AppScope
      values={{
        config: services.config,
        playbackStatus,
        promotionState,
        platform: services.platform,
        navigation: services.navigation,
        openUrl,
        chromeSlots: services.chromeSlots,
        ratePromptCheck: services.ratePromptCheck,
        debugLog,
      }}
    >
      <AppShell
        services={services}
        navigatorKey={navigatorKey}
        playbackStatus={playbackStatus}
        openedRoute={openedRoute}
        heldEntry={heldEntry ?? null}
      />
    </AppScope>
  );
}

function AppShell(props: {
  services: AppServices;
  navigatorKey: GlobalNavigatorKey;
  playbackStatus: ValueNotifier<string | null>;
  openedRoute: string | undefined;
  heldEntry: HeldEntry | null;
}) {
  const { services, navigatorKey, playbackStatus, openedRoute, heldEntry } = props;
  const { config, platform } = services;

  useEffect(() => {
    platform.windowTitle.setTitle(config.appName);
  }, [platform, config]);

  // Evaluated on every build of the shell, as the device's preference may change.
  const locale = supportedLocales(platform.locale.preferredLocales());
  useEffect(() => {
    document.documentElement.lang = locale.locales[0] ?? 'en-US';
    document.documentElement.dir = locale.direction;
  }, [locale.locales, locale.direction]);

  // No dark theme is given: the configured theme is used whatever the system's dark mode.
  const theme = useMemo(
    () =>
      config.theme.direction === locale.direction
        ? config.theme
        : { ...config.theme, direction: locale.direction },
    [config.theme, locale.direction],
  );
  // The prerendered first frame names the controls in English, and taking it over keeps the
  // attributes it finds: the device's names come in the render that follows. The start-up has
  // loaded them for the device's language; a language the device changed to since loads now.
  const texts = useSyncExternalStore(
    subscribeToolkitTexts,
    () => toolkitTextsFor(locale.language) ?? ENGLISH_TOOLKIT_TEXTS,
    () => ENGLISH_TOOLKIT_TEXTS,
  );
  useEffect(() => {
    loadToolkitTexts(locale.language).catch((error: unknown) =>
      debugLog(`Toolkit texts of "${locale.language}" failed to load: ${String(error)}`),
    );
  }, [locale.language]);
  const routes = useMemo(() => routeTable(config.activities, screenFor), [config]);
  // The build-time render of the first frame has no window, and so no history to mirror.
  const history = platform.name === 'web' && typeof window !== 'undefined' ? window.history : null;
  // A tap that opens a page ends its task at once; the page is built in the next frame.
  const [scheduleRender] = useState(() =>
    typeof window === 'undefined' ? undefined : nextPaint(window),
  );
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new OrientationObserver(platform.orientation, playbackStatus),
      ...services.navigatorObservers,
      new PageTracker(services.navigation, pagesOf(config.activities)),
    ],
    [platform, playbackStatus, services, config],
  );

  return (
    <ThemeProvider theme={theme}>
      <ToolkitTextsContext.Provider value={texts}>
        <RouteErrorBoundary label="App shell" message={APP_FAILED_TEXT}>
          <Navigator
            navigatorKey={navigatorKey}
            routes={routes}
            initialRoute={config.initialRoute}
            observers={observers}
            backButton={platform.backButton}
            history={history}
            scheduleRender={scheduleRender}
            openedRoute={openedRoute}
            heldEntry={heldEntry}
          />
        </RouteErrorBoundary>
        {typeof window !== 'undefined' && <PressFeedbackWarmUp clock={window} />}
      </ToolkitTextsContext.Provider>
    </ThemeProvider>
  );
}
