import type { LifecyclePort, Unsubscribe } from '../ports/index.ts';
import { Listeners } from './Listeners.ts';

/** The test moves the app to the background and back with `pause()` and `resume()`. */
export class ManualLifecycle implements LifecyclePort {
  readonly #pause = new Listeners();
  readonly #resume = new Listeners();

  onPause(listener: () => void): Unsubscribe {
    return this.#pause.add(listener);
  }
  onResume(listener: () => void): Unsubscribe {
    return this.#resume.add(listener);
  }
  pause(): void {
    this.#pause.fire();
  }
  resume(): void {
    this.#resume.fire();
  }
}
