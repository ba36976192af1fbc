/*
 * Stands in for the push service in tests. Set-up calls and listener registrations share one
 * ordered log, while the listeners themselves are held apart and reached through `open`.
 */
import type { OpenedNotification, PushPort, Unsubscribe } from '../ports/index.ts';

/**
 * Checking `op` narrows an entry to the arguments of that call.
 */
export type PushCall =
  | { op: 'initialize'; appId: string }
  | { op: 'addTrigger'; key: string; value: string }
  | { op: 'requestPermission'; fallbackToSettings: boolean }
  | { op: 'onNotificationOpened' };

/** Records the set-up calls in order; `open` plays a notification the user opened. */
export class FakePush implements PushPort {
  readonly calls: PushCall[] = [];
  readonly #listeners = new Set<(notification: OpenedNotification) => void>();
  /** What the permission prompt answers; a rejection when set to an Error. */
  permission: boolean | Error = true;

  initialize(appId: string): void {
    this.calls.push({ op: 'initialize', appId });
  }

  addTrigger(key: string, value: string): void {
    this.calls.push({ op: 'addTrigger', key, value });
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ op: 'requestPermission', fallbackToSettings });
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  onNotificationOpened(listener: (notification: OpenedNotification) => void): Unsubscribe {
    this.calls.push({ op: 'onNotificationOpened' });
    this.#listeners.add(listener);
    // Removal is not logged, so `calls` shows registrations only.
    return () => this.#listeners.delete(listener);
  }

  open(notification: Partial<OpenedNotification>): void {
    // Defaults come first so given fields win: `{ launchUrl: 'x' }` becomes `{ launchUrl: 'x',
    // additionalData: null }`.
    const full = { launchUrl: null, additionalData: null, ...notification };
    // Walks a copy, so a listener that subscribes another one does not extend this delivery.
    for (const listener of [...this.#listeners]) listener(full);
  }
}
