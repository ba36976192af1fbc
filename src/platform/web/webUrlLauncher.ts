import type { UrlLauncherPort } from '../ports/index.ts';
import { parseUrl } from '../parseUrl.ts';

/**
 * A browser opens any absolute address but the app's own site; it goes to a new tab so the preview
 * stays. A document of the app's origin opened top-level would run outside every sandbox, with
 * the app's storage and service worker: it is never an outside app.
 */
export function webUrlLauncher() {
  return {
    canOpen: async (url) => {
      const parsed = parseUrl(url);
      return parsed !== null && parsed.origin !== window.location.origin;
    },
    open: async (url) => {
      // noopener makes window.open answer null even when it opened the tab.
      window.open(url, '_blank', 'noopener');
      return true;
    },
  } satisfies UrlLauncherPort;
}
