import type { AppConfig } from '../config/AppConfig.ts';
import type { FrameSlots } from '../navigation/FrameSlots.ts';
import type { GlobalNavigatorKey } from '../navigation/GlobalNavigatorKey.ts';
import type { NavigationService } from '../navigation/NavigationService.ts';
import type { NavigatorObserver } from '../navigation/NavigatorHandle.ts';
import type { RatePromptCheck } from '../navigation/RatePromptCheck.ts';
import type { Platform } from '../platform/ports.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';

/**
 * The process-wide objects, made once by the start-up and handed to the root. Later features add
 * their services here and fill the extension points below before the root is attached.
 */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigation: NavigationService;
  readonly events: EventLogger;
  readonly errors: ErrorReporter;
  /** Placed between the orientation observer and the page tracker (error reporting's observer). */
  readonly navigatorObservers: NavigatorObserver[];
  /** Run once when the root's state is created, with its navigator key (rate prompt, push set-up). */
  readonly onRootCreated: ((navigatorKey: GlobalNavigatorKey) => void)[];
  /** Asked after every page frame; does nothing until the rate prompt is set up. */
  ratePromptCheck: RatePromptCheck;
  /** Drawer, search, banner and promotion views of the frames; empty stand-ins where absent. */
  frameSlots: FrameSlots;
}
