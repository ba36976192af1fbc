/*
 * Holds a reference to whichever navigator is attached and passes calls on to it. Code that may
 * run early awaits `whenAttached`, whose promises `attach` settles; a `detach` brings back the
 * unmounted state, in which forwarded calls throw again.
 */
import type { ReactNode } from 'react';
import type { NavigatorHandle } from './NavigatorHandle.ts';

/**
 * The navigator for code outside the view tree (push notifications, start-up): it forwards to the
 * mounted navigator. Calls before the navigator is mounted are programming errors and throw;
 * `whenAttached` waits for it instead.
 */
export class GlobalNavigatorKey implements NavigatorHandle {
  #current: NavigatorHandle | null = null;
  #waiting: ((navigator: NavigatorHandle) => void)[] = [];

  get current(): NavigatorHandle | null {
    return this.#current;
  }

  whenAttached(): Promise<NavigatorHandle> {
    const current = this.#current;
    if (current) return Promise.resolve(current);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  attach(navigator: NavigatorHandle): void {
    this.#current = navigator;
    const waiting = this.#waiting;
    // Emptied before the waiters are resolved, so a later attach starts with a fresh list.
    this.#waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  detach(navigator: NavigatorHandle): void {
    // Only the current navigator can clear the reference: if B attaches before A detaches, A's
    // late call leaves B in place.
    if (this.#current === navigator) this.#current = null;
  }

  pushNamed(name: string): void {
    this.#require().pushNamed(name);
  }
  pushPage(build: () => ReactNode): void {
    this.#require().pushPage(build);
  }
  pushDialog<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return this.#require().pushDialog(build);
  }
  pushPopup<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return this.#require().pushPopup(build);
  }
  back(): void {
    this.#require().back();
  }
  pop(): void {
    this.#require().pop();
  }
  canPop(): boolean {
    // Answers false while nothing is mounted, where the other forwards throw.
    return this.#current?.canPop() ?? false;
  }

  #require(): NavigatorHandle {
    if (!this.#current) throw new Error('The navigator is not mounted yet');
    return this.#current;
  }
}
