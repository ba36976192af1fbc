import type { LifecyclePort, Unsubscribe } from '../ports.ts';

/** A lifecycle fake: the test sends the app to the background and back. */
export class ManualLifecycle implements LifecyclePort {
  readonly #pause = new Set<() => void>();
  readonly #resume = new Set<() => void>();

  onPause(listener: () => void): Unsubscribe {
    this.#pause.add(listener);
    return () => this.#pause.delete(listener);
  }

  onResume(listener: () => void): Unsubscribe {
    this.#resume.add(listener);
    return () => this.#resume.delete(listener);
  }

  pause(): void {
    for (const listener of [...this.#pause]) listener();
  }

  resume(): void {
    for (const listener of [...this.#resume]) listener();
  }
}
