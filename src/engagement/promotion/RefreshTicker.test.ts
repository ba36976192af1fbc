import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  REFRESH_PERIOD_MS,
  RefreshTicker,
  TICKER_RUNNING_ERROR,
  type TickerRuntime,
} from './RefreshTicker.ts';
import { startTickLoop } from './startTickLoop.ts';

/** Workers that run the real tick loop on the test's timers; ports that deliver at once. */
function fakeRuntime() {
  const workers: Array<{ terminated: boolean; timer?: ReturnType<typeof setInterval> }> = [];
  const ports: Array<{ closed: boolean }> = [];
  const runtime: TickerRuntime = {
    createChannel: () => {
      let onMessage = () => {};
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
    expect(workers).toHaveLength(1);

    ticker.stop();
    expect([workers[0]!.terminated, ports[0]!.closed, ticker.running]).toEqual([true, true, false]);
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    ticker.start();
    vi.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('startTickLoop', () => {
  it.each([
    ['no object', 'start'],
    ['no tick rate', { sendToMainThreadPort: { postMessage: () => {} } }],
    ['a tick rate of zero', { tickRate: 0, sendToMainThreadPort: { postMessage: () => {} } }],
    ['no port', { tickRate: 1000 }],
    ['a port without postMessage', { tickRate: 1000, sendToMainThreadPort: {} }],
  ])('ignores a message with %s', (_, message) => {
    const every = vi.fn();
    expect(startTickLoop(message, every)).toBe(false);
    expect(every).not.toHaveBeenCalled();
  });

  it('posts empty messages through a real message channel', async () => {
    const channel = new MessageChannel();
    const received: unknown[] = [];
    const arrived = new Promise<void>((resolve) => {
      channel.port1.onmessage = (event) => {
        received.push(event.data);
        resolve();
      };
    });
    let tick = () => {};
    startTickLoop({ tickRate: 10, sendToMainThreadPort: channel.port2 }, (t) => (tick = t));
    tick();
    await arrived;
    expect(received).toEqual([null]);
    channel.port1.close();
  });
});
