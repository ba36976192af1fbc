// The composition root: the platform, the configuration and the services, run through the
// start-up sequence, with the root attached by the launch step.
import * as configUnit from '@app-config';
import { afterNextPaint } from '../navigation/nextPaint.ts';
import type { Platform } from '../platform/ports/index.ts';
import { silenceDebugPrint } from '../services/log.ts';
import { appStartup } from './appStartup.ts';
import { attachRoot } from './attachRoot.tsx';
import { createAppServices } from './createAppServices.ts';
import { preloadScreens } from './screenFor.tsx';
import { startApp, type StartedApp } from './startApp.ts';
import { warmInitialPictures } from './warmInitialPictures.ts';

export interface BootOptions {
  /** The page shows the first screen, prerendered into #root (its pictures preloaded by the page). */
  readonly prerendered: boolean;
  /** The platform binding, loading since the entry point started it. */
  readonly platform: Promise<Platform>;
}

export function bootApp(options: BootOptions): Promise<StartedApp> {
  // The screens a tap opens load while the app starts, so the first tap finds them there.
  preloadScreens().catch(() => {});
  // 1. The platform binding (its adapters load while the configuration is built, and the services
  // wait for them); 2. the configuration; 3. the debug-print hook silenced; 4. error reporting around
  // the rest: 5. the ad start-up, then 6. the launch step (Firebase, the root, analytics); 7. the
  // error-reporting scope once 4 has completed.
  return startApp({
    createConfig: () => {
      const config = configUnit.default();
      if (!options.prerendered) warmInitialPictures(config);
      return config;
    },
    silenceDebugPrint,
    createServices: async (config) => ({
      ...appStartup(
        createAppServices(config, await options.platform, {
          promotionFixture: configUnit.promotionFixture,
        }),
        (services) => {
          attachRoot(services);
        },
      ),
      beforeLaunch: () => afterNextPaint(window),
    }),
  });
}
