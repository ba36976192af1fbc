// Renders a navigator with the providers the root gives, over fakes, for component tests.
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/AppConfig.ts';
import createShippedConfig from '../../config/generated/solatKuvena.ts';
import { fakePlatform, type FakePlatform } from '../../platform/testing/fakePlatform.ts';
import { ValueNotifier } from '../../services/ValueNotifier.ts';
import type { ScreenBuilder } from '../ActivityRoute.tsx';
import { ExternalUrlOpenerKey } from '../ExternalUrlOpener.ts';
import { ChromeSlotsKey, type ChromeSlots } from '../ChromeSlots.ts';
import { GlobalNavigatorKey } from '../GlobalNavigatorKey.ts';
import { NavigationService } from '../NavigationService.ts';
import { Navigator } from '../Navigator.tsx';
import type { NavigatorObserver } from '../NavigatorHandle.ts';
import type { RouteTable } from '../NavigatorState.ts';
import { PageFrame } from '../PageFrame.tsx';
import { Provide } from '../provided.tsx';
import { RatePromptCheckKey, type RatePromptCheck } from '../RatePromptCheck.ts';
import { routeTable } from '../routeTable.tsx';
import { AppConfigKey, NavigationServiceKey, PlatformKey, PlaybackStatusKey } from '../keys.ts';
import { FakeHistory } from './FakeHistory.ts';
import { RecordingErrorReporter } from './RecordingErrorReporter.ts';
import { RecordingEventLogger } from './RecordingEventLogger.ts';

/**
 * A test names only what it is about: parts left out come from the shipped configuration, are
 * empty or do nothing.
 */
export interface TestAppOptions {
  config?: AppConfig;
  /** Screens by activity; by default each activity shows "<title> content" inside PageFrame. */
  build?: ScreenBuilder;
  /** Replaces the table made from the activities. */
  routes?: RouteTable;
  /**
   * Falls back to the initial route of the `config` in use, not necessarily the shipped one.
   */
  initialRoute?: string;
  slots?: ChromeSlots;
  /**
   * A function, because the service is created inside `renderTestApp`; it is called once, while
   * the tree is built.
   */
  observers?: (service: NavigationService) => NavigatorObserver[];
  ratePromptCheck?: RatePromptCheck;
  /** Mirror the stack into a fake browser history. */
  withHistory?: boolean;
}

/**
 * The same objects the rendered tree works with: a test acts through `navigator`, `service` or
 * `platform`, then reads what `events` and `errors` recorded.
 */
export interface TestApp {
  config: AppConfig;
  platform: FakePlatform;
  navigator: GlobalNavigatorKey;
  service: NavigationService;
  events: RecordingEventLogger;
  errors: RecordingErrorReporter;
  /**
   * Null unless `withHistory` was set.
   */
  history: FakeHistory | null;
  rendered: RenderResult;
}

/**
 * For an activity titled "Page A" the page shows "Page A content", a text a test can look for.
 */
export const contentOf: ScreenBuilder = (entry) => (
  <PageFrame activity={entry.config}>
    <p>{entry.config.title} content</p>
  </PageFrame>
);

/**
 * Makes new fakes on each call, so tests do not share recordings. The recorders come before the
 * service that takes them, and the platform before the history, which presses its back button.
 */
export function renderTestApp(options: TestAppOptions = {}): TestApp {
  const config = options.config ?? createShippedConfig();
  const platform = fakePlatform();
  const events = new RecordingEventLogger();
  const errors = new RecordingErrorReporter();
  const service = new NavigationService(events, errors);
  const navigator = new GlobalNavigatorKey();
  // A traversal that stays in the app ends as a press of the platform's back button, which the
  // navigator is given as well. It happens in a later task, so a test has to wait before it checks
  // the result.
  const history = options.withHistory ? new FakeHistory(() => platform.backButton.press()) : null;
  // Given `routes`, the activities are not turned into a table and `build` has no effect.
  const routes = options.routes ?? routeTable(config.activities, options.build ?? contentOf);
  // `void` drops what the launcher answers, so the promise resolves to nothing; a failed launch
  // still rejects it.
  const openUrl = async (url: string) => void (await platform.urlLauncher.open(url));
  // The providers sit above the navigator because `useProvided` throws for a key with none above
  // it; a screen that looks up a further key needs its provider added here.
  const rendered = render(
    <Provide of={AppConfigKey} value={config}>
      <Provide of={PlaybackStatusKey} value={new ValueNotifier<string | null>(null)}>
        <Provide of={PlatformKey} value={platform}>
          <Provide of={NavigationServiceKey} value={service}>
            <Provide of={ExternalUrlOpenerKey} value={openUrl}>
              <Provide of={ChromeSlotsKey} value={options.slots ?? {}}>
                <Provide of={RatePromptCheckKey} value={options.ratePromptCheck ?? (() => {})}>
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
                </Provide>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>,
  );
  return { config, platform, navigator, service, events, errors, history, rendered };
}
