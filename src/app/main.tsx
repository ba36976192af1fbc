// Entry point. The first screen is painted from the page itself (prerendered into #root at build
// time) while the start-up sequence loads: its modules are fetched and run as soon as that frame's
// pictures are on screen, and a tap made before the app is live waits in the page's first script
// for the live root.
import './sandboxedFrameGuard.ts';
import 'virtual:app-fonts.css';
import './iconFonts.css';
import './app.css';
import { loadPlatform } from '../platform/loadPlatform.ts';
import { debugLog } from '../services/log.ts';
import { ROOT_ID } from '../firstFrame/firstFrameMarks.ts';
import { firstFrameShown } from '../firstFrame/firstFrameShown.ts';
import { preloadStartUpModules } from './preloadStartUpModules.ts';
import { showAppFailed } from './showAppFailed.ts';
import { yieldToInput } from './yieldToInput.ts';

const root = document.getElementById(ROOT_ID);
const prerendered = root?.hasChildNodes() ?? false;

const shown =
  prerendered && root
    ? firstFrameShown([...root.getElementsByTagName('img')], window)
    : Promise.resolve();

// A start-up that cannot attach its root says so on the page instead of staying blank. Its
// modules are evaluated in two tasks, the toolkit's and the rest, and the start-up begins in a
// third: a tap on the first frame meanwhile waits for one of them at most.
shown
  .then(async () => {
    preloadStartUpModules(document);
    // The platform binding loads alongside the rest of the app (the order is startApp.ts's); a
    // failure to load it surfaces where the services wait for it.
    const platform = loadPlatform(debugLog);
    platform.catch(() => {});
    await import('./toolkit.ts');
    await yieldToInput(window);
    const { bootApp } = await import('./bootApp.ts');
    await yieldToInput(window);
    return bootApp({ prerendered, platform });
  })
  .then((started) => started.launched)
  .catch((error: unknown) => {
    debugLog(`Start-up failed: ${String(error)}`);
    showAppFailed(root);
  });
