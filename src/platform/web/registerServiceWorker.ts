// The web app's offline support: its service worker, registered once the page has loaded so that
// it never competes with the first frame. Only the web platform calls this; the native apps serve
// their files from the device and register none.
import { SERVICE_WORKER_FILE } from './serviceWorkerFile.ts';

const RELOAD_MARK = 'velquar.reloadedForUpdate';
/** A second missing file this soon after a reload is a broken server, not an update. */
const RELOAD_GUARD_MS = 10_000;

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
  const container = win.navigator.serviceWorker;
  // Not offered outside secure contexts (a preview opened by address on the local network).
  if (!container) return;
  reloadOnMissingBuildFile(win);
  const register = () => {
    const url = new URL(SERVICE_WORKER_FILE, win.document.baseURI);
    // A failed registration only leaves the app needing the network, as it did before.
    container.register(url, { scope: './' }).catch(() => {});
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
