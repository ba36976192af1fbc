import type { BackButtonPort, Unsubscribe } from '../ports/index.ts';

/** The test presses the system back button with `press()`; `answers` holds what each listener said. */
export class ManualBackButton implements BackButtonPort {
  readonly #listeners = new Set<() => Promise<boolean>>();
  readonly answers: Promise<boolean>[] = [];

  onBack(listener: () => Promise<boolean>): Unsubscribe {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
  press(): void {
    for (const listener of [...this.#listeners]) this.answers.push(listener());
  }
  get listenerCount(): number {
    return this.#listeners.size;
  }
}
