import type { UrlLauncherPort } from '../ports/index.ts';
import { parseUrl } from '../parseUrl.ts';

/** A browser opens any absolute address; it goes to a new tab so the preview stays. */
export function webUrlLauncher() {
  return {
    canOpen: async (url) => parseUrl(url) !== null,
    open: async (url) => {
      // noopener makes window.open answer null even when it opened the tab.
      window.open(url, '_blank', 'noopener');
      return true;
    },
  } satisfies UrlLauncherPort;
}
