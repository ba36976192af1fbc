import type { BackButtonPort } from '../ports/index.ts';
import { BackButtonGate } from './BackButtonGate.ts';

/** The browser's back button arrives as popstate; the navigator keeps history mirroring its stack. */
export function webBackButton(gate: BackButtonGate = new BackButtonGate()): BackButtonPort {
  return {
    // The browser has already gone back: there is nothing left to hand back to it.
    onBack: (listener) => {
      const onPopstate = (event: PopStateEvent) => gate.deliver(event, () => void listener());
      window.addEventListener('popstate', onPopstate);
      return () => window.removeEventListener('popstate', onPopstate);
    },
  } satisfies BackButtonPort;
}
