import type { UrlLauncherPort } from '../ports/index.ts';

/** A browser opens any absolute address; it goes to a new tab so the preview stays. */
export function webUrlLauncher() {
  return {
    canOpen: async (url) => URL.canParse(url),
    open: async (url) => {
      // noopener makes window.open answer null even when it opened the tab.
      window.open(url, '_blank', 'noopener');
      return true;
    },
  } satisfies UrlLauncherPort;
}
