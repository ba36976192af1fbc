// The web app's offline support: its service worker, registered once the page has loaded and the
// start-up has left the main thread idle, so that neither its script nor the files it downloads
// compete with the first frame and the app's own start. Only the web platform calls this; the native apps serve
// their files from the device and register none.
import { SERVICE_WORKER_FILE } from './serviceWorkerFile.ts';

const RELOAD_MARK = 'velquar.reloadedForUpdate';
/** A second missing file this soon after a reload is a broken server, not an update. */
const RELOAD_GUARD_MS = 10_000;
/** A page that is never idle still gets its worker after this long. */
const IDLE_TIMEOUT_MS = 5_000;

/**
 * When a new build has taken over while this page runs, the old build's files are gone from the
 * cache and the server: a file that fails to load then reloads the page into the new build.
 */
function reloadOnMissingBuildFile(win: Window): void {
  win.addEventListener('vite:preloadError', (event) => {
    if (!win.navigator.serviceWorker?.controller) return;
    const last = Number(win.sessionStorage.getItem(RELOAD_MARK) ?? 0);
    if (Date.now() - last < RELOAD_GUARD_MS) return;
    win.sessionStorage.setItem(RELOAD_MARK, String(Date.now()));
    event.preventDefault();
    win.location.reload();
  });
}

export function registerServiceWorker(win: Window = window): void {
  // The dev server builds no worker, and a worker of an earlier preview there would serve old files.
  if (import.meta.env.MODE === 'development') return;
  const container = win.navigator.serviceWorker;
  // Not offered outside secure contexts (a preview opened by address on the local network).
  if (!container) return;
  reloadOnMissingBuildFile(win);
  const register = () => {
    const url = new URL(SERVICE_WORKER_FILE, win.document.baseURI);
    // A failed registration only leaves the app needing the network, as it did before.
    container.register(url, { scope: './' }).catch(() => {});
  };
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
    } else win.setTimeout(register, 0);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
