import type { DeepLinkPort, Unsubscribe } from '../ports/index.ts';

/** A launch address given up front; `hand` plays an address the system hands over later. */
export class FakeDeepLinks implements DeepLinkPort {
  readonly #launchUrl: string | null | Error;
  readonly #listeners = new Set<(url: string) => void>();

  constructor(launchUrl: string | null | Error = null) {
    this.#launchUrl = launchUrl;
  }

  async launchUrl(): Promise<string | null> {
    if (this.#launchUrl instanceof Error) throw this.#launchUrl;
    return this.#launchUrl;
  }

  onUrlOpened(listener: (url: string) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  hand(url: string): void {
    for (const listener of [...this.#listeners]) listener(url);
  }
}
