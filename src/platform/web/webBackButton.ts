import type { BackButtonPort } from '../ports.ts';

/** The browser's back button arrives as popstate; the navigator keeps history mirroring its stack. */
export function webBackButton(): BackButtonPort {
  return {
    onBack: (listener) => {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
