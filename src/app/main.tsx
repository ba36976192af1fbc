// Entry point: the start-up sequence.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import './iconFonts.css';
import './app.css';
import createAppConfig from '@app-config';
import { loadPlatform } from '../platform/loadPlatform.ts';
import { debugLog, silenceDebugPrint } from '../services/log.ts';
import { attachRoot } from './attachRoot.tsx';
import { createAppServices } from './createAppServices.ts';
import { APP_FAILED_TEXT } from './RootScreen.tsx';
import { warmInitialPictures } from './warmInitialPictures.ts';

async function start(): Promise<void> {
  // 1. The platform binding; its adapters load while the configuration is built.
  const platformLoading = loadPlatform();
  // 2. The configuration record and its singletons, once.
  const config = createAppConfig();
  warmInitialPictures(config);
  // 3. Whatever is sent to the debug-print hook from now on is discarded.
  silenceDebugPrint();
  const platform = await platformLoading;
  const services = createAppServices(config, platform);
  // 4. Error reporting starts here and runs the rest inside itself.
  // 5. The ad start-up runs here; the launch step below is chained to its completion.
  // 6. Launch step: 6.1 Firebase (not awaited), then the root, then 6.4 analytics.
  attachRoot(services);
}

start().catch((error: unknown) => {
  debugLog(`Start-up failed: ${String(error)}`);
  const root = document.getElementById('root');
  if (root) root.textContent = APP_FAILED_TEXT;
});
