// A statistics client over fakes, shared by the client's tests.
import type { StatsConfig } from '../../config/AppConfig.ts';
import { ManualLifecycle } from '../../platform/testing/ManualLifecycle.ts';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { StatsClient, type PacingTarget } from './StatsClient.ts';

export const appKey = '9d2e4b7a-1c3f-4e8a-b6d5-0f7a2c9e4b13';
export const T0 = 1_700_000_000_123;

class RecordingPacer implements PacingTarget {
  /**
   * A pacer that no answer has touched still reads 30000.
   */
  interval = 30000;
  setMinimumInterval(ms: number): void {
    this.interval = ms;
  }
  setPromotedRoutes(): void {}
}

/**
 * A field in `overrides` replaces the default of the same name, as `{ enabled: false }` does for a
 * client that sends nothing.
 */
export function statsTestbed(overrides: Partial<StatsConfig> = {}) {
  const config: StatsConfig = {
    baseUrl: 'https://stats.example',
    appKey,
    signingKey: '5c1e9a7f',
    enabled: true,
    ...overrides,
  };
  const http = new ScriptedHttp();
  const lifecycle = new ManualLifecycle();
  const lines: string[] = [];
  // `now` reads `clock.time` at each call, so a test moves the time by assigning to it.
  const clock = { time: T0, now: () => clock.time };
  const client = new StatsClient({ http, lifecycle, clock, print: (line) => lines.push(line) });
  const pacer = new RecordingPacer();
  // Left to the test to call, because the first ping leaves at once and `http.answer` may have to
  // be set before it.
  const start = () => client.start(pacer, config);
  return { config, http, lifecycle, lines, clock, client, pacer, start };
}

/** Lets a ping whose request has answered run to its end. */
export async function settle(): Promise<void> {
  // Only promise callbacks run here, so it works under fake timers and leaves the re-ping timer
  // where it is.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
