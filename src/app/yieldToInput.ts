/** What handing the thread back between two pieces of work needs of the browser window. */
export interface TaskClock {
  readonly scheduler?: { yield?(): Promise<void> };
  setTimeout(callback: () => void, ms?: number): unknown;
}

/**
 * Settles in a task of its own, so that input waiting meanwhile (a tap on the first frame while
 * the start-up runs) is handled before the work that follows. The browser's scheduler resumes the
 * work ahead of other waiting tasks where it can; a timer does elsewhere.
 */
export function yieldToInput(clock: TaskClock): Promise<void> {
  const { scheduler } = clock;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => clock.setTimeout(resolve));
}
