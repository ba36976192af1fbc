// An app's services over a fake platform, with a log the test reads and a ticker it drives.
import createAppConfig from '@app-config';
import type { AppConfig } from '../../config/AppConfig.ts';
import type { Platform, TickerRuntime } from '../../platform/ports/index.ts';
import type { AppLog } from '../AppLog.ts';
import type { AppServices } from '../AppServices.ts';
import { createAppServices } from '../createAppServices.ts';

/**
 * The services' `now` returns this on every call, so intervals they measure with it come out as
 * zero.
 */
export const TEST_NOW = 1_700_000_000_000;

export interface RecordingLog extends AppLog {
  readonly developerLog: string[];
  readonly console: string[];
  readonly printed: string[];
}

/**
 * The three arrays are the very ones the methods push to, so a test may take a reference early and
 * still see later lines.
 */
export function recordingLog(): RecordingLog {
  const developerLog: string[] = [];
  const console: string[] = [];
  const printed: string[] = [];
  return {
    developerLog,
    console,
    printed,
    debugLog: (message) => void developerLog.push(message),
    consoleLine: (line) => void console.push(line),
    debugPrint: (text) => void printed.push(text),
  };
}

/** A ticker runtime without a worker: each `tick()` delivers one tick to every started ticker. */
export function manualTickerRuntime(): TickerRuntime & { tick(): void; started: number } {
  // Shared by all channels of this runtime, so one `tick()` calls their listeners in the order
  // they registered.
  const listeners: (() => void)[] = [];
  const runtime = {
    started: 0,
    tick: () => listeners.forEach((listener) => listener()),
    createChannel: () => ({
      local: { listen: (onMessage: () => void) => void listeners.push(onMessage), close() {} },
      remote: null,
    }),
    createWorker: () => {
      // Counted on the object the caller holds, so `ticker.started` stays current; a destructured
      // copy would keep its old number.
      runtime.started += 1;
      return { postMessage() {}, terminate() {} };
    },
  };
  return runtime;
}

export function testAppServices(
  platform: Platform,
  config: AppConfig = createAppConfig(),
): AppServices & { log: RecordingLog; ticker: ReturnType<typeof manualTickerRuntime> } {
  const log = recordingLog();
  const ticker = manualTickerRuntime();
  const services = createAppServices(config, platform, {
    log,
    now: () => TEST_NOW,
    tickerRuntime: ticker,
  });
  // `log` and `ticker` come after the spread so that the recording versions win over any service
  // of the same name.
  return { ...services, log, ticker };
}
