// A periodic tick produced in a background worker, so long timers are not throttled with the UI.
import type { TickerRuntime, TickPort, TickWorker } from '../../platform/ports/index.ts';

/**
 * Five minutes: 5 × 60 × 1000 ms.
 */
export const REFRESH_PERIOD_MS = 300_000;
export const TICKER_RUNNING_ERROR =
  'Timer is already running! Use stop() to stop it before restarting.';

/** What the worker is started with. */
export interface TickerStartMessage {
  /**
   * Milliseconds between two ticks, so a larger number means fewer ticks.
   */
  tickRate: number;
  sendToMainThreadPort: unknown;
}

export class RefreshTicker {
  readonly #periodMs: number;
  readonly #callback: () => void;
  readonly #runtime: TickerRuntime;
  /**
   * Worker and port are set and cleared together; null means stopped, which is what start, stop
   * and running test.
   */
  #running: { worker: TickWorker; port: TickPort } | null = null;

  constructor(periodMs: number, callback: () => void, runtime: TickerRuntime) {
    this.#periodMs = periodMs;
    this.#callback = callback;
    this.#runtime = runtime;
  }

  get running(): boolean {
    return this.#running !== null;
  }

  start(): void {
    // Checked before anything is created, so a refused start leaves the running worker and its
    // port untouched.
    if (this.#running) throw new Error(TICKER_RUNNING_ERROR);
    const { local, remote } = this.#runtime.createChannel();
    // The listener is attached before the worker gets its port, so the first tick already has a
    // receiver.
    local.listen(() => this.#callback());
    const worker = this.#runtime.createWorker();
    const message: TickerStartMessage = {
      tickRate: this.#periodMs,
      sendToMainThreadPort: remote,
    };
    // The port is named in the transfer list because it cannot be copied; from here on it belongs
    // to the worker.
    worker.postMessage(message, [remote]);
    this.#running = { worker, port: local };
  }

  stop(): void {
    if (!this.#running) return;
    this.#running.worker.terminate();
    this.#running.port.close();
    this.#running = null;
  }
}
