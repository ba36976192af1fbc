import { AdManager } from '../ads/AdManager.ts';
import { BannerRegistry } from '../ads/BannerRegistry.ts';
import type { AppConfig } from '../config/AppConfig.ts';
import type { PromotionFixture } from '../config/PromotionFixture.ts';
import { PromotionState } from '../engagement/promotion/PromotionState.ts';
import { REFRESH_PERIOD_MS, RefreshTicker } from '../engagement/promotion/RefreshTicker.ts';
import type { GlobalNavigatorKey } from '../navigation/GlobalNavigatorKey.ts';
import { NavigationService } from '../navigation/NavigationService.ts';
import type { Platform, TickerRuntime } from '../platform/ports/index.ts';
import { browserTickerRuntime } from '../platform/web/browserTickerRuntime.ts';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents.ts';
import { errorText } from '../services/errorText.ts';
import { NavigationBreadcrumbs } from '../services/errors/NavigationBreadcrumbs.ts';
import { SdkErrorReporter } from '../services/errors/SdkErrorReporter.ts';
import { StatsClient } from '../services/stats/StatsClient.ts';
import { ActivityOpener } from './ActivityOpener.ts';
import { appChromeSlots } from './appChromeSlots.tsx';
import { appLog, type AppLog } from './AppLog.ts';
import type { AppServices } from './AppServices.ts';
import { lazyPromotionSource } from './lazyPromotionSource.ts';
import { connectRatePrompt } from './connectRatePrompt.ts';

export interface AppServiceOptions {
  readonly log?: AppLog;
  /** Wall-clock time in whole milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** Where the promotion's refresh ticker gets its worker. */
  readonly tickerRuntime?: TickerRuntime;
  /** A test unit's promotion answer and refresh period, in place of this build's own. */
  readonly promotionFixture?: PromotionFixture;
}

/** The services of one app, made and wired together; nothing is started yet. */
export function createAppServices(
  config: AppConfig,
  platform: Platform,
  options: AppServiceOptions = {},
): AppServices {
  const log = options.log ?? appLog;
  const now = options.now ?? (() => Date.now());
  const { debugLog } = log;
  const events = new AnalyticsEvents(platform.analytics, platform.name);
  const errors = new SdkErrorReporter(platform.errorReporting);
  const navigation = new NavigationService(events, errors);
  const stats = new StatsClient({
    http: platform.http,
    lifecycle: platform.lifecycle,
    clock: { now },
    print: log.consoleLine,
  });
  const bannerRegistry = new BannerRegistry();
  const adManager = new AdManager({
    platform,
    stats,
    events,
    errors,
    navigationListeners: navigation.listeners,
    bannerRegistry,
    log,
    now,
  });
  // The prompt's code comes with its set-up, when the root is created: nothing before asks for it.
  const rateChecks = connectRatePrompt(
    () =>
      import('../engagement/rate/RatePrompt.ts').then(
        ({ RatePrompt }) =>
          new RatePrompt({
            preferences: platform.preferences,
            urlLauncher: platform.urlLauncher,
            review: platform.review,
            platform: platform.name,
            now,
          }),
      ),
    debugLog,
  );
  const opener = new ActivityOpener(navigation, debugLog);
  const links = { activities: config.activities, openActivity: opener.open, debugLog };
  // Notifications and links handed over by the system exist only on the phones: the preview never
  // loads their code, the phones start loading it now, so the root's set-up finds it there.
  const { push: pushPort, deepLinks } = platform;
  const push =
    pushPort &&
    loadSetUp(
      import('../services/push/PushNotifications.ts').then(
        ({ PushNotifications }) =>
          new PushNotifications({ ...links, push: pushPort, urlLauncher: platform.urlLauncher }),
      ),
      'PushNotifications',
      debugLog,
    );
  const outsideAppLinks =
    deepLinks &&
    loadSetUp(
      import('../services/push/OutsideAppLinks.ts').then(
        ({ OutsideAppLinks }) => new OutsideAppLinks({ ...links, deepLinks }),
      ),
      'OutsideAppLinks',
      debugLog,
    );

  let promotion: PromotionState | null = null;
  const promotionState = (): PromotionState => {
    const tickerRuntime = options.tickerRuntime ?? browserTickerRuntime();
    const fixture = options.promotionFixture;
    const period = fixture?.refreshPeriodMs ?? REFRESH_PERIOD_MS;
    promotion ??= new PromotionState({
      repository: lazyPromotionSource({
        packageName: config.appId,
        projectId: config.projectId,
        preferences: platform.preferences,
        debugLog,
        bannerAnswer: fixture?.banner,
      }),
      stats,
      createTicker: (onTick) => new RefreshTicker(period, onTick, tickerRuntime),
      debugLog,
    });
    return promotion;
  };
  let rootNavigator: GlobalNavigatorKey | null = null;
  // The promotion's page opens in the web page dialog on the root navigator (loaded on first use).
  const openPromotionPage = (url: string): void => {
    const navigator = rootNavigator;
    if (!navigator) return;
    import('../webview/openWebPageDialog.tsx')
      .then(({ openWebPageDialog }) => openWebPageDialog(navigator, url, platform.webPageDialog))
      .catch((error: unknown) => debugLog(`Promotion page failed: ${errorText(error)}`));
  };

  const setUpRoot = (navigatorKey: GlobalNavigatorKey): void => {
    rootNavigator = navigatorKey;
    opener.attach(navigatorKey);
    rateChecks.setUp(config);
    push?.((notifications) => notifications.setUp(config));
    outsideAppLinks?.((links) => links.setUp());
  };

  return {
    config,
    platform,
    log,
    events,
    errors,
    navigation,
    stats,
    bannerRegistry,
    adManager,
    promotionState,
    openPromotionPage,
    navigatorObservers: [new NavigationBreadcrumbs(platform.errorReporting)],
    onRootCreated: [setUpRoot],
    ratePromptCheck: rateChecks.check,
    chromeSlots: appChromeSlots({
      bannerRegistry,
      mobileAds: platform.mobileAds,
      events,
      debugLog,
      openPromotionPage,
    }),
  };
}

/**
 * A service whose code is loading: the returned function runs its set-up once the code is there.
 * A failed load or set-up is one line in the developer log; the app goes on without the service.
 */
function loadSetUp<T>(
  service: Promise<T>,
  name: string,
  debugLog: (message: string) => void,
): (setUp: (service: T) => void | Promise<void>) => void {
  const failed = (error: unknown) => debugLog(`${name} set-up failed: ${errorText(error)}`);
  service.catch(() => {});
  return (setUp) => void service.then(setUp).catch(failed);
}
