import type { BackButtonPort } from '../ports/index.ts';

/** The browser's back button arrives as popstate; the navigator keeps history mirroring its stack. */
export function webBackButton() {
  return {
    // The browser has already gone back: there is nothing left to hand back to it.
    onBack: (listener) => {
      const onPopState = () => void listener();
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  } satisfies BackButtonPort;
}
