// The navigator's stack, observers and back chain, kept outside React so the navigator key can
// drive it from anywhere. The navigator's view subscribes to it and copies each new snapshot into
// its own state through its render scheduler (a push reaches the screen in a later frame than the
// tap behind it), while this stack has changed at once for whatever reads it.
import type { ReactNode } from 'react';
import { debugLog } from '../services/log.ts';
import { HistoryMirror, type HeldEntry, type HistoryLike } from './HistoryMirror.ts';
import { RouteBackHandlers } from './RouteBackHandlers.ts';
import type {
  NavigatorHandle,
  NavigatorObserver,
  RouteInfo,
  RouteKind,
} from './NavigatorHandle.ts';
import type { ScreenBackHandler } from './keys.ts';

export type RouteBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface RouteEntry {
  readonly id: number;
  readonly info: RouteInfo;
  readonly render: () => ReactNode;
  /** Settles the promise of a dialog or popup with the value it is closed with. */
  readonly settle: (value: unknown) => void;
}

/**
 * Screens the stack holds at most. Every covered screen stays alive with what it shows (a page's
 * frame among them), so a chain of links that keeps opening screens would grow the app without
 * end; no one taps this deep.
 */
export const MAX_SCREENS = 24;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

export class NavigatorState implements NavigatorHandle {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #changeListeners = new Set<() => void>();
  readonly #backHandlers = new RouteBackHandlers(() => this.#handlersChanged());
  #stack: readonly RouteEntry[];
  #nextId = 1;
  #mirror: HistoryMirror | null = null;
  #lastMirror: HistoryMirror | null = null;
  #held: HeldEntry | null = null;
  #backQueue: Promise<unknown> = Promise.resolve();
  /** The bottom route whose handlers declined a back: no extra history entry for it until things change. */
  #declined: number | null = null;

  /** `openedRoute`: a route shown above the initial one from the start, as the build draws it. */
  constructor(
    routes: RouteTable,
    initialRoute: string,
    observers: readonly NavigatorObserver[],
    openedRoute?: string,
  ) {
    this.#routes = routes;
    this.#observers = observers;
    this.#stack = [initialRoute, ...(openedRoute ? [openedRoute] : [])].map((name) =>
      this.#named(name),
    );
  }

  /** Tells the observers about the initial route; called once the navigator is mounted. */
  start(): void {
    const [initial] = this.#stack;
    if (initial) for (const observer of this.#observers) observer.didPush(initial.info, null);
  }

  /**
   * Leaves the browser on `entry` while it is held, for the next route pushed to take over (see
   * HeldEntry); let go before that, the history follows the stack again.
   */
  holdEntry(entry: HeldEntry): void {
    this.#held = entry;
    entry.whenReleased(() => {
      if (this.#held !== entry) return;
      this.#held = null;
      this.#mirror?.sync();
    });
  }

  /**
   * Mirrors the stack into the browser's history from now on (null: stops). Taking the same history
   * back keeps its mirror, so a walk back already on its way is not started a second time.
   */
  mirrorHistory(history: HistoryLike | null): void {
    if (history && this.#lastMirror?.history !== history) {
      this.#lastMirror = new HistoryMirror(
        history,
        () => this.historyDepth(),
        () => this.#held?.depth ?? null,
      );
    }
    this.#mirror = history ? this.#lastMirror : null;
    this.#mirror?.sync();
  }

  /** How deep the browser's history should be: an entry per route that can be left. */
  historyDepth(): number {
    const top = this.#stack.at(-1);
    const guarded =
      top !== undefined && top.id !== this.#declined && this.#backHandlers.has(top.id);
    return this.#stack.length - 1 + (guarded ? 1 : 0);
  }

  /**
   * A system back: without a history mirror, one run of the back chain, answering whether the app
   * used it; with one (a popstate), one run per entry the user went back over, and the browser has
   * already moved, so the answer is true.
   */
  browserBack(): Promise<boolean> {
    if (!this.#mirror) return this.handleBack();
    const steps = this.#mirror.popped();
    // Back below a held entry: its holder hears that back itself, and the entry is gone.
    if (this.#held && this.#mirror.depth < this.#held.depth) this.#held = null;
    for (let i = 0; i < steps; i++) this.back();
    return this.#enqueue(async () => {
      this.#mirror?.sync();
      return true;
    });
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#changeListeners.add(listener);
    return () => this.#changeListeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.#stack;

  pushNamed(name: string): void {
    if (this.#full(name)) return;
    this.#push(this.#named(name));
  }

  pushPage(build: () => ReactNode): void {
    if (this.#full('a page')) return;
    this.#push(this.#entry({ name: null, kind: 'page' }, build, () => {}));
  }

  /** Whether the stack has no room for another screen; says so in the developer log. */
  #full(what: string): boolean {
    if (this.#stack.filter((entry) => entry.info.kind === 'page').length < MAX_SCREENS)
      return false;
    debugLog(`Navigator: ${MAX_SCREENS} screens are open, ${what} is not opened`);
    return true;
  }

  pushDialog<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return this.#pushModal('dialog', build);
  }

  pushPopup<T>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return this.#pushModal('popup', build);
  }

  back(): void {
    void this.handleBack();
  }

  /** The back chain, after any back still running: top route's handlers (latest first), then pop. */
  handleBack(): Promise<boolean> {
    return this.#enqueue(() => this.#runBackChain());
  }

  pop(): void {
    this.#popTop(undefined);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Whether the route is a page with no page above it (dialogs and popups do not count). */
  isActivePage(routeId: number): boolean {
    const index = this.#stack.findIndex((entry) => entry.id === routeId);
    return index >= 0 && index === this.#stack.findLastIndex((entry) => entry.info.kind === 'page');
  }

  isFirst(routeId: number): boolean {
    return this.#stack[0]?.id === routeId;
  }

  /** Registers a back handler for a route; the returned function removes it. */
  addBackHandler(routeId: number, handler: ScreenBackHandler): () => void {
    return this.#backHandlers.add(routeId, handler);
  }

  #named(name: string): RouteEntry {
    const build = this.#routes.get(name);
    if (!build) throw new UnknownRouteError(`No route named "${name}" in the route table`);
    return this.#entry({ name, kind: 'page' }, build, () => {});
  }

  #entry(info: RouteInfo, render: () => ReactNode, settle: (value: unknown) => void): RouteEntry {
    return { id: this.#nextId++, info, render, settle };
  }

  #pushModal<T>(
    kind: Exclude<RouteKind, 'page'>,
    build: (close: (value?: T) => void) => ReactNode,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const settle = (value: unknown) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
      };
      const entry: RouteEntry = this.#entry({ name: null, kind }, () => build(close), settle);
      const close = (value?: T) => this.#close(entry, value);
      this.#push(entry);
    });
  }

  #push(entry: RouteEntry): void {
    const previous = this.#stack.at(-1) ?? null;
    this.#stack = [...this.#stack, entry];
    this.#declined = null;
    // The route pushed stands on the held entry from now on.
    this.#held = null;
    for (const observer of this.#observers) observer.didPush(entry.info, previous?.info ?? null);
    this.#changed();
  }

  #popTop(value: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    const popped = this.#stack.at(-1)!;
    this.#stack = this.#stack.slice(0, -1);
    this.#backHandlers.forget(popped.id);
    const below = this.#stack.at(-1)!;
    for (const observer of this.#observers) observer.didPop(popped.info, below.info);
    popped.settle(value);
    this.#changed();
    return true;
  }

  #close(entry: RouteEntry, value: unknown): void {
    if (this.#stack.at(-1) === entry) {
      this.#popTop(value);
    } else if (this.#stack.includes(entry)) {
      // A modal closed from under another route leaves quietly (observers ignore removals).
      this.#stack = this.#stack.filter((e) => e !== entry);
      this.#backHandlers.forget(entry.id);
      entry.settle(value);
      this.#changed();
    }
  }

  async #runBackChain(): Promise<boolean> {
    const top = this.#stack.at(-1);
    if (!top) return false;
    const guarded = this.#backHandlers.has(top.id);
    if (await this.#backHandlers.take(top.id)) return true;
    if (this.#stack.at(-1) !== top) return true;
    if (this.#popTop(undefined)) return true;
    if (guarded) {
      this.#declined = top.id;
      this.#mirror?.sync();
    }
    return false;
  }

  #enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#backQueue.then(task, task);
    this.#backQueue = run.catch(() => {});
    return run;
  }

  #handlersChanged(): void {
    this.#declined = null;
    this.#mirror?.sync();
  }

  #changed(): void {
    for (const listener of [...this.#changeListeners]) listener();
    this.#mirror?.sync();
  }
}
