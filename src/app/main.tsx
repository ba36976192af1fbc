// Entry point. The first screen is painted from the page itself (prerendered into #root at build
// time); the start-up sequence loads and runs once that frame is on screen, so its scripts neither
// hold the frame back nor compete with its pictures.
import './sandboxedFrameGuard.ts';
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import './iconFonts.css';
import './app.css';
import { loadPlatform } from '../platform/loadPlatform.ts';
import { debugLog } from '../services/log.ts';
import { APP_FAILED_TEXT } from './appFailedText.ts';
import { firstFrameShown } from './firstFrameShown.ts';

const root = document.getElementById('root');
const prerendered = root?.hasChildNodes() ?? false;

// A start-up that cannot attach its root says so on the page instead of staying blank.
firstFrameShown(prerendered ? window : null)
  .then(() => {
    // Step 1 of the start-up, the platform binding, loads alongside the rest of the app; a
    // failure to load it surfaces where the services wait for it.
    const platform = loadPlatform();
    platform.catch(() => {});
    return import('./bootApp.ts').then(({ bootApp }) => bootApp({ prerendered, platform }));
  })
  .then((started) => started.launched)
  .catch((error: unknown) => {
    debugLog(`Start-up failed: ${String(error)}`);
    if (root) root.textContent = APP_FAILED_TEXT;
  });
