// Renders a navigator in the root's own provider scope, over fakes, for component tests.
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/AppConfig.ts';
import createShippedConfig from '../../config/generated/solatKuvena.ts';
import { PromotionState } from '../../engagement/promotion/PromotionState.ts';
import type { ScreenBuilder } from '../../navigation/ActivityRoute.tsx';
import type { ChromeSlots } from '../../navigation/ChromeSlots.ts';
import { GlobalNavigatorKey } from '../../navigation/GlobalNavigatorKey.ts';
import { NavigationService } from '../../navigation/NavigationService.ts';
import { Navigator } from '../../navigation/Navigator.tsx';
import type { NavigatorObserver } from '../../navigation/NavigatorHandle.ts';
import type { RouteTable } from '../../navigation/NavigatorState.ts';
import { PageFrame } from '../../navigation/PageFrame.tsx';
import type { RatePromptCheck } from '../../navigation/RatePromptCheck.ts';
import { routeTable } from '../../navigation/routeTable.tsx';
import { FakeHistory } from '../../navigation/testing/FakeHistory.ts';
import { RecordingErrorReporter } from '../../navigation/testing/RecordingErrorReporter.ts';
import { RecordingEventLogger } from '../../navigation/testing/RecordingEventLogger.ts';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform.ts';
import { ValueNotifier } from '../../services/ValueNotifier.ts';
import { AppScope } from '../AppScope.tsx';

export interface TestAppOptions {
  config?: AppConfig;
  /** Screens by activity; by default each activity shows "<title> content" inside PageFrame. */
  build?: ScreenBuilder;
  /** Replaces the table made from the activities. */
  routes?: RouteTable;
  /**
   * Without it the navigator starts at the initialRoute of the config in use, so a config passed
   * in brings its own start route.
   */
  initialRoute?: string;
  slots?: ChromeSlots;
  /**
   * Given as a function because the navigation service is created inside renderTestApp; it is
   * called once, with that service. Without it the navigator gets an empty observer list.
   */
  observers?: (service: NavigationService) => NavigatorObserver[];
  ratePromptCheck?: RatePromptCheck;
  /** By default a promotion that never comes. */
  promotionState?: PromotionState;
  /** Mirror the stack into a fake browser history. */
  withHistory?: boolean;
}

export interface TestApp {
  config: AppConfig;
  platform: FakePlatform;
  navigator: GlobalNavigatorKey;
  service: NavigationService;
  events: RecordingEventLogger;
  errors: RecordingErrorReporter;
  history: FakeHistory | null;
  /** What the screens wrote to the developer log. */
  developerLog: string[];
  rendered: RenderResult;
}

/** A promotion whose source has nothing to offer and whose ticker never ticks. */
function quietPromotion(): PromotionState {
  // Both sources of news are cut: the repository resolves to null, and start() on the ticker does
  // nothing, so no later tick can trigger a refresh.
  return new PromotionState({
    repository: { getConfig: async () => null },
    stats: { pacer: null },
    createTicker: () => ({ start() {} }),
    debugLog: () => {},
  });
}

/**
 * Reads only the entry's config, so it suits every activity kind, and a test's own builder can
 * fall back to it for the screens it does not replace.
 */
export const contentOf: ScreenBuilder = (entry) => (
  <PageFrame activity={entry.config}>
    <p>{entry.config.title} content</p>
  </PageFrame>
);

/**
 * Each call makes its own fakes and recorders, so nothing recorded in one test shows up in
 * another. They are created before rendering because the scope and the navigator take them as
 * values.
 */
export function renderTestApp(options: TestAppOptions = {}): TestApp {
  const config = options.config ?? createShippedConfig();
  const platform = fakePlatform();
  const events = new RecordingEventLogger();
  const errors = new RecordingErrorReporter();
  // The service writes to the same two recorders that are returned, so a test reads its events and
  // errors there.
  const service = new NavigationService(events, errors);
  const navigator = new GlobalNavigatorKey();
  // The callback presses the very back button the navigator is given below, which ties the fake
  // history to this app's platform. Without withHistory the navigator gets null.
  const history = options.withHistory ? new FakeHistory(() => platform.backButton.press()) : null;
  // A routes table wins outright: when it is given, build is not used, nor is contentOf.
  const routes = options.routes ?? routeTable(config.activities, options.build ?? contentOf);
  // The opening is still awaited, so a rejection reaches the caller; void only drops the result to
  // fit a promise of nothing.
  const openUrl = async (url: string) => void (await platform.urlLauncher.open(url));
  const developerLog: string[] = [];
  const rendered = render(
    <AppScope
      values={{
        config,
        playbackStatus: new ValueNotifier<string | null>(null),
        promotionState: options.promotionState ?? quietPromotion(),
        platform,
        navigation: service,
        openUrl,
        chromeSlots: options.slots ?? {},
        ratePromptCheck: options.ratePromptCheck ?? (() => {}),
        // Appends to the array that is returned, so messages logged after renderTestApp has
        // returned appear in it too.
        debugLog: (message) => void developerLog.push(message),
      }}
    >
      <ThemeProvider theme={config.theme}>
        <Navigator
          navigatorKey={navigator}
          routes={routes}
          initialRoute={options.initialRoute ?? config.initialRoute}
          observers={options.observers?.(service) ?? []}
          backButton={platform.backButton}
          history={history}
        />
      </ThemeProvider>
    </AppScope>,
  );
  return { config, platform, navigator, service, events, errors, history, developerLog, rendered };
}
