/*
 * Checks the period, the refusal of a second start and the restart of RefreshTicker without real
 * workers. The fake runtime runs the real tick loop on setInterval, which the fake timers drive,
 * and passes each tick straight to the listening port. Fake timers have to be installed before
 * start, because the interval is created during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TickerRuntime } from '../../platform/ports/index.ts';
import { startTickLoop } from '../../platform/web/startTickLoop.ts';
import { REFRESH_PERIOD_MS, RefreshTicker, TICKER_RUNNING_ERROR } from './RefreshTicker.ts';

/** Workers that run the real tick loop on the test's timers; ports that deliver at once. */
function fakeRuntime() {
  // Every worker and port created is kept, so a test can count them and see whether they were shut
  // down.
  const workers: Array<{ terminated: boolean; timer?: ReturnType<typeof setInterval> }> = [];
  const ports: Array<{ closed: boolean }> = [];
  const runtime: TickerRuntime = {
    createChannel: () => {
      let onMessage = () => {};
      // Shared by both ends of the channel: once the local end is closed, a message posted to the
      // remote end is dropped.
      const port = { closed: false };
      ports.push(port);
      return {
        local: {
          listen: (listener) => void (onMessage = listener),
          close: () => void (port.closed = true),
        },
        remote: { postMessage: () => port.closed || onMessage() },
      };
    },
    createWorker: () => {
      const worker: (typeof workers)[number] = { terminated: false };
      workers.push(worker);
      return {
        postMessage: (message, transfer) => {
          // A real MessagePort can only be posted when it is also in the transfer list, so the
          // fake insists on that.
          expect(transfer).toEqual([
            (message as { sendToMainThreadPort: unknown }).sendToMainThreadPort,
          ]);
          startTickLoop(message, (tick, ms) => (worker.timer = setInterval(tick, ms)));
        },
        terminate: () => {
          worker.terminated = true;
          clearInterval(worker.timer);
        },
      };
    },
  };
  return { runtime, workers, ports };
}

afterEach(() => void vi.useRealTimers());

describe('RefreshTicker', () => {
  it('runs the callback every period, the first time one period after start', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { runtime } = fakeRuntime();
    new RefreshTicker(REFRESH_PERIOD_MS, callback, runtime).start();
    vi.advanceTimersByTime(REFRESH_PERIOD_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2 * REFRESH_PERIOD_MS);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('fails to start twice, and starts again after stop', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const { runtime, workers, ports } = fakeRuntime();
    const ticker = new RefreshTicker(1000, callback, runtime);
    ticker.start();
    expect(() => ticker.start()).toThrow(TICKER_RUNNING_ERROR);
    // The refused start threw before creating anything, so the first worker is still the only one.
    expect(workers).toHaveLength(1);

    ticker.stop();
    expect([workers[0]!.terminated, ports[0]!.closed, ticker.running]).toEqual([true, true, false]);
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    ticker.start();
    // The restart counts a full new period; the 5000 ms spent stopped contribute no ticks.
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
