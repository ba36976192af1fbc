import type { BackButtonPort, Unsubscribe } from '../ports.ts';
import { Listeners } from './Listeners.ts';

/** The test presses the system back button with `press()`. */
export class ManualBackButton implements BackButtonPort {
  readonly #listeners = new Listeners();

  onBack(listener: () => void): Unsubscribe {
    return this.#listeners.add(listener);
  }
  press(): void {
    this.#listeners.fire();
  }
  get listenerCount(): number {
    return this.#listeners.count;
  }
}
