import type { AppConfig } from '../config/AppConfig.ts';
import { screenFrameSlots } from './frameSlots.tsx';
import { NavigationService } from '../navigation/NavigationService.ts';
import type { Platform } from '../platform/ports.ts';
import type { AppServices } from './AppServices.ts';
import { developerLogErrorReporter } from './developerLogErrorReporter.ts';
import { eventLoggerWithoutSdk } from './eventLoggerWithoutSdk.ts';

/** The services of one app with nothing optional set up yet. */
export function createAppServices(config: AppConfig, platform: Platform): AppServices {
  const events = eventLoggerWithoutSdk();
  const errors = developerLogErrorReporter();
  return {
    config,
    platform,
    events,
    errors,
    navigation: new NavigationService(events, errors),
    navigatorObservers: [],
    onRootCreated: [],
    ratePromptCheck: () => {},
    frameSlots: { ...screenFrameSlots },
  };
}
