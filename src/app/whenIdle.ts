/** What running work once the app idles needs of the browser window. */
export interface IdleClock {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
}

/** A page that never idles still gets its warm-up work done before long. */
const IDLE_LIMIT_MS = 2000;

/** Runs `work` once the app has nothing else to do, or after the limit at the latest. */
export function whenIdle(clock: IdleClock, work: () => void): void {
  if (clock.requestIdleCallback) clock.requestIdleCallback(work, { timeout: IDLE_LIMIT_MS });
  else clock.setTimeout(work, IDLE_LIMIT_MS);
}
