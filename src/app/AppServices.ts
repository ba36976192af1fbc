import type { AdManager } from '../ads/AdManager.ts';
import type { BannerRegistry } from '../ads/BannerRegistry.ts';
import type { AppConfig } from '../config/AppConfig.ts';
import type { PromotionState } from '../engagement/promotion/PromotionState.ts';
import type { ChromeSlots } from '../navigation/ChromeSlots.ts';
import type { GlobalNavigatorKey } from '../navigation/GlobalNavigatorKey.ts';
import type { NavigationService } from '../navigation/NavigationService.ts';
import type { NavigatorObserver } from '../navigation/NavigatorHandle.ts';
import type { RatePromptCheck } from '../navigation/RatePromptCheck.ts';
import type { Platform } from '../platform/ports/index.ts';
import type { AnalyticsEvents } from '../services/analytics/AnalyticsEvents.ts';
import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';
import type { StatsClient } from '../services/stats/StatsClient.ts';
import type { AppLog } from './AppLog.ts';

/**
 * The process-wide objects, made once by the start-up and handed to the root. Nothing here starts
 * itself: the start-up starts the ads and statistics, the root sets up the rest.
 */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly log: AppLog;
  readonly navigation: NavigationService;
  readonly events: AnalyticsEvents;
  readonly errors: ErrorReporter;
  /** Started by the ad start-up with the interstitial pacer. */
  readonly stats: StatsClient;
  readonly bannerRegistry: BannerRegistry;
  /** The ad start-up; its pacer exists once the start-up has begun. */
  readonly adManager: AdManager;
  /** Made on the first call (when the root is first built); the same state afterwards. */
  promotionState(): PromotionState;
  /** Opens the page a promotion links to. */
  openPromotionPage(url: string): void;
  /** Placed between the orientation observer and the page tracker (error reporting's observer). */
  readonly navigatorObservers: NavigatorObserver[];
  /** Run once when the root's state is created, with its navigator key (rate prompt, push set-up). */
  readonly onRootCreated: ((navigatorKey: GlobalNavigatorKey) => void)[];
  /** Asked after every page frame; does nothing until the rate prompt is set up. */
  ratePromptCheck: RatePromptCheck;
  /** Drawer, search, banner and promotion views of the page chrome; empty stand-ins where absent. */
  chromeSlots: ChromeSlots;
}
