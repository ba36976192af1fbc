/*
 * Tests both ends of `withTimeout`: the limit passing first, and the call settling first. Fake
 * timers make the limit exact to the millisecond, and a promise settled by hand can answer after
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './withTimeout.ts';

/**
 * The promise's executor runs at once, so `resolve` and `reject` are set before the return; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('gives up at the limit with one line; the late answer or failure is dropped', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    for (const late of ['answer', 'failure'] as const) {
      const answer = deferred<number>();
      const bounded = withTimeout(answer.promise, {
        limitMs: 500,
        what: 'Probe',
        log: (l) => lines.push(l),
      });
      // The handler is attached before the clock moves; otherwise the rejection at 500 ms would
      // come while nobody listens and count as unhandled.
      const outcome = bounded.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(499);
      // `lines` is shared by both passes, so the second one already finds the first one's line
      // here.
      expect(lines).toHaveLength(late === 'answer' ? 0 : 1);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(TimeoutError);
      expect(String(error)).toBe('TimeoutError: Probe: no answer within 500 ms');
      // Nothing is left to settle it again, and a late rejection is not an unhandled one.
      if (late === 'answer') answer.resolve(1);
      else answer.reject(new Error('late'));
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(lines).toEqual(['Probe: no answer within 500 ms', 'Probe: no answer within 500 ms']);
  });

  it.each([
    ['answers', () => Promise.resolve(7), { value: 7 }],
    ['fails', () => Promise.reject(new Error('broke')), { error: new Error('broke') }],
  ])(
    'settles as the call does when it %s in time, and leaves no timer',
    async (_, answer, expected) => {
      vi.useFakeTimers();
      const lines: string[] = [];
      const outcome = await withTimeout(answer(), {
        limitMs: 500,
        what: 'Probe',
        log: (l) => lines.push(l),
      }).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      expect(outcome).toEqual(expected);
      // A timer left running would count as 1 here and would later log a timeout for a call that
      // had settled.
      expect(vi.getTimerCount()).toBe(0);
      expect(lines).toEqual([]);
    },
  );
});
