// Entry point: the start-up sequence.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import './iconFonts.css';
import './app.css';
import * as configUnit from '@app-config';
import { loadPlatform } from '../platform/loadPlatform.ts';
import { debugLog, silenceDebugPrint } from '../services/log.ts';
import { appStartup } from './appStartup.ts';
import { attachRoot } from './attachRoot.tsx';
import { createAppServices } from './createAppServices.ts';
import { APP_FAILED_TEXT } from './RootScreen.tsx';
import { startApp, type StartedApp } from './startApp.ts';
import { warmInitialPictures } from './warmInitialPictures.ts';

async function start(): Promise<StartedApp> {
  // 1. The platform binding: its adapters load while the configuration is built, and the services
  // wait for them. 2. The configuration; 3. the debug-print hook silenced; 4. error reporting around
  // the rest: 5. the ad start-up, then 6. the launch step (Firebase, the root, analytics); 7. the
  // error-reporting scope once 4 has completed.
  const platformLoading = loadPlatform();
  return startApp({
    createConfig: () => {
      const config = configUnit.default();
      warmInitialPictures(config);
      return config;
    },
    silenceDebugPrint,
    createServices: async (config) =>
      appStartup(
        createAppServices(config, await platformLoading, {
          promotionFixture: configUnit.promotionFixture,
        }),
        (services) => {
          attachRoot(services);
        },
      ),
  });
}

// A start-up that cannot attach its root says so on the page instead of staying blank.
start()
  .then((started) => started.launched)
  .catch((error: unknown) => {
    debugLog(`Start-up failed: ${String(error)}`);
    const root = document.getElementById('root');
    if (root) root.textContent = APP_FAILED_TEXT;
  });
