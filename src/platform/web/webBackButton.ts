import type { BackButtonPort } from '../ports.ts';
import { BackButtonGate } from './BackButtonGate.ts';

/** The browser's back button arrives as popstate; the navigator keeps history mirroring its stack. */
export function webBackButton(gate: BackButtonGate = new BackButtonGate()): BackButtonPort {
  return {
    onBack: (listener) => {
      const onPopstate = (event: PopStateEvent) => gate.deliver(event, listener);
      window.addEventListener('popstate', onPopstate);
      return () => window.removeEventListener('popstate', onPopstate);
    },
  };
}
