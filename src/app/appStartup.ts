/*
 * Turns a set of services that are already built into the steps and reporters the start-up
 * sequence takes. Building the object runs none of them: styling the bars, starting ads and
 * Firebase, and attaching the root wait until the matching function is called.
 */
import { startFirebaseAnalytics } from '../services/analytics/startFirebaseAnalytics.ts';
import type { AppServices } from './AppServices.ts';
import type { AppStartup } from './startApp.ts';
import { styleSystemBars } from './styleSystemBars.ts';

/** The start-up's steps for one app's services; `attach` puts the root screen on the page. */
export function appStartup(
  services: AppServices,
  attach: (services: AppServices) => void,
): AppStartup {
  const { platform, log } = services;
  return {
    errorReporting: platform.errorReporting,
    errorReporter: services.errors,
    debugPrint: log.debugPrint,
    debugLog: log.debugLog,
    styleSystemBars: (config) => styleSystemBars(platform.systemBars, config.theme, log.debugLog),
    startAds: (startConfig) => services.adManager.start(startConfig),
    startFirebase: () =>
      startFirebaseAnalytics({
        firebase: platform.firebaseAnalytics,
        preferences: platform.preferences,
        log: log.debugLog,
      }),
    // `push` answers with the list's new length; `void` drops it, so adding a listener returns
    // nothing.
    addNavigationListener: (listener) => void services.navigation.listeners.push(listener),
    attachRoot: () => attach(services),
    analytics: services.events,
  };
}
