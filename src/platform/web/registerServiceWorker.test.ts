/*
 * Checks when the service worker is registered and when a missing build file reloads the page,
 * using a fake window that dispatches real events. Load state, worker control and the presence of
 * a container are chosen per test. Idle callbacks wait in a queue until the test runs them, so
 * waiting for the load and waiting for idle can be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './registerServiceWorker.ts';

/** A window whose service worker container records registrations. */
function fakeWindow(options: { loaded: boolean; controlled?: boolean; container?: boolean }) {
  // A real `EventTarget`, so `once` listeners and `defaultPrevented` work as in a browser.
  const target = new EventTarget();
  const register = vi.fn(async () => ({}));
  const reload = vi.fn();
  const storage = new Map<string, string>();
  const idle: (() => void)[] = [];
  const win = Object.assign(target, {
    requestIdleCallback: (callback: () => void) => void idle.push(callback),
    document: {
      readyState: options.loaded ? 'complete' : 'loading',
      baseURI: 'https://app.example/preview/',
    },
    navigator:
      options.container === false
        ? {}
        : { serviceWorker: { register, controller: options.controlled ? {} : null } },
    location: { reload },
    sessionStorage: {
      // Null for an absent key, as real session storage answers.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
  });
  // `splice(0)` empties the queue before the callbacks run, so each runs once and one queued
  // meanwhile waits for the next call.
  const runIdle = () => idle.splice(0).forEach((callback) => callback());
  return { win: win as unknown as Window, register, reload, runIdle };
}

/**
 * Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
 * false.
 */
const missingFile = () => new Event('vite:preloadError', { cancelable: true });

afterEach(() => vi.useRealTimers());

describe('registerServiceWorker', () => {
  it('registers the worker beside the app once the page has loaded and gone idle', () => {
    const { win, register, runIdle } = fakeWindow({ loaded: false });
    registerServiceWorker(win);
    // Nothing has been queued before `load`, so going idle this early must not register anything.
    runIdle();
    expect(register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
    runIdle();
    expect(register).toHaveBeenCalledExactlyOnceWith(new URL('https://app.example/preview/sw.js'), {
      scope: './',
    });
  });

  it('does nothing where the browser offers no service workers', () => {
    const { win } = fakeWindow({ loaded: true, container: false });
    expect(() => registerServiceWorker(win)).not.toThrow();
  });

  it('reloads into the new build when a file of the old one is missing, once in a while', () => {
    // The fake timers also replace `Date`, which the reload guard compares with its stored mark.
    vi.useFakeTimers();
    const { win, reload } = fakeWindow({ loaded: true, controlled: true });
    registerServiceWorker(win);
    const first = missingFile();
    win.dispatchEvent(first);
    expect([reload.mock.calls.length, first.defaultPrevented]).toEqual([1, true]);
    // A server that keeps failing is not an update: no reload loop.
    const again = missingFile();
    win.dispatchEvent(again);
    expect([reload.mock.calls.length, again.defaultPrevented]).toEqual([1, false]);
    // 60 s is past the 10 s guard, so the next missing file may reload again.
    vi.advanceTimersByTime(60_000);
    win.dispatchEvent(missingFile());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves a missing file alone on a page no worker controls', () => {
    const { win, reload } = fakeWindow({ loaded: true, controlled: false });
    registerServiceWorker(win);
    win.dispatchEvent(missingFile());
    expect(reload).not.toHaveBeenCalled();
  });
});
