// The composition root: this build's configuration unit, the platform and the app's services,
// bound to the steps of the start-up. The order those steps run in is startApp.ts's.
import * as configUnit from '@app-config';
import { afterNextPaint } from '../navigation/nextPaint.ts';
import { loadToolkitTexts } from '../navigation/toolkitTexts.ts';
import type { Platform } from '../platform/ports/index.ts';
import { startFirebaseAnalytics } from '../services/analytics/startFirebaseAnalytics.ts';
import { silenceDebugPrint } from '../services/log.ts';
import type { AppServices } from './AppServices.ts';
import { attachRoot } from './attachRoot.tsx';
import { createAppServices } from './createAppServices.ts';
import { findActivity } from '../config/findActivity.ts';
import { preloadScreens, warmScreens } from './screenFor.tsx';
import { startApp, type StartedApp, type StartUpSteps } from './startApp.ts';
import { styleSystemBars } from './styleSystemBars.ts';
import { supportedLocales } from './supportedLocales.ts';
import { warmActivityThemes } from './warmActivityThemes.ts';
import { whenIdle } from './whenIdle.ts';
import { yieldToInput } from './yieldToInput.ts';
import { warmDocumentStills } from '../firstFrame/showDocumentStill.ts';
import { appAssetBase } from '../webview/appAssetBase.ts';
import { warmInitialPictures } from './warmInitialPictures.ts';

export interface BootOptions {
  /** The page shows the first screen, prerendered into #root (its pictures preloaded by the page). */
  readonly prerendered: boolean;
  /** The platform binding, loading since the entry point started it. */
  readonly platform: Promise<Platform>;
}

/** The start-up's steps for one app's services; `attach` puts the root screen on the page. */
export function startUpSteps(
  services: AppServices,
  attach: (services: AppServices) => void,
): StartUpSteps {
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
    addNavigationListener: (listener) => void services.navigation.listeners.push(listener),
    attachRoot: () => attach(services),
    analytics: services.events,
  };
}

export function bootApp(options: BootOptions): Promise<StartedApp> {
  return startApp({
    createConfig: () => {
      const config = configUnit.default();
      if (!options.prerendered) warmInitialPictures(config);
      // A custom page drawn as the first screen needs its code for the root to take it over.
      if (findActivity(config.activities, config.initialRoute)?.kind === 'customPage') {
        preloadScreens().catch(() => {});
      }
      return config;
    },
    silenceDebugPrint,
    createServices: async (config) => {
      const platform = await options.platform;
      // The names of the app's controls in the device's language, when it has its own, are there
      // for the root's first render; a failed load leaves them in English.
      const { language } = supportedLocales(platform.locale.preferredLocales());
      const texts = loadToolkitTexts(language).catch(() => {});
      return {
        ...startUpSteps(
          createAppServices(config, platform, {
            promotionFixture: configUnit.promotionFixture,
          }),
          (services) => {
            // The other pages' themes and code, and the stills' text, once the live app idles.
            warmActivityThemes(services.config, window);
            warmScreens(window);
            warmDocumentStills(document, appAssetBase().href, (work) => whenIdle(window, work));
            attachRoot(services);
            // The pages a tap on the first screen opens: until now their drawings and their
            // documents' stills stood in for them, so their code loads once the live app has
            // painted (an early tap asks for it as soon as the root has taken the frame over).
            void afterNextPaint(window)
              .then(preloadScreens)
              .catch(() => {});
          },
        ),
        beforeLaunch: () => Promise.all([afterNextPaint(window), texts]).then(() => {}),
      };
    },
    nextTask: () => yieldToInput(window),
  });
}
