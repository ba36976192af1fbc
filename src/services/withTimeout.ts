import { systemTimers, type Timers } from './Timers.ts';

/** A wait that ran past its limit; its message is the line the wait logged. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

export interface TimeoutOptions {
  readonly limitMs: number;
  /** What is waited for, as the log line names it ("Android API level"). */
  readonly what: string;
  /** Gets one line when the limit is reached. */
  readonly log?: (line: string) => void;
  readonly timers?: Timers;
}

/**
 * Settles as `answer` does, or rejects with a `TimeoutError` once `limitMs` has passed. The call
 * itself is not cancelled: a late answer, or a late failure, is dropped.
 */
export function withTimeout<T>(answer: PromiseLike<T>, options: TimeoutOptions): Promise<T> {
  const { limitMs, what, log, timers = systemTimers } = options;
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      const line = `${what}: no answer within ${limitMs} ms`;
      log?.(line);
      reject(new TimeoutError(line));
    }, limitMs);
    Promise.resolve(answer).then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A device query answers within milliseconds; one that has not answered by now never will. */
export const PLATFORM_ANSWER_LIMIT_MS = 5000;
