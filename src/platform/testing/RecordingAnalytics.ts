/*
 * Plays the analytics SDK for tests. The operations go through one private recorder, which logs
 * the call and then hands the same object to an observer the test may supply.
 */
import type { AnalyticsPort } from '../ports/index.ts';

export interface AnalyticsCall {
  op: keyof AnalyticsPort;
  args: unknown[];
}

/** An analytics fake: records each SDK call with its arguments, in the order made. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly calls: AnalyticsCall[] = [];
  readonly #onCall: (call: AnalyticsCall) => void;

  constructor(onCall: (call: AnalyticsCall) => void = () => {}) {
    this.#onCall = onCall;
  }

  #record(op: keyof AnalyticsPort, ...args: unknown[]): Promise<void> {
    const call = { op, args };
    this.calls.push(call);
    // Runs after the push, so the observer finds the call already in `calls`. If it throws,
    // `logEvent` rejects, while the other operations throw synchronously.
    this.#onCall(call);
    return Promise.resolve();
  }

  /**
   * Arrow fields keep `this` bound, so an operation can be passed around detached from the
   * instance.
   */
  createBuilder = () => this.#record('createBuilder');
  build = (keys: { androidApiKey: string; iosApiKey: string }) => this.#record('build', keys);
  setReportLocation = (enabled: boolean) => this.#record('setReportLocation', enabled);
  setIncludeBackgroundSessionsInMetrics = (enabled: boolean) =>
    this.#record('setIncludeBackgroundSessionsInMetrics', enabled);
  setDataSaleOptOut = (optOut: boolean) => this.#record('setDataSaleOptOut', optOut);
  setUserId = (userId: string) => this.#record('setUserId', userId);
  setVersionName = (versionName: string) => this.#record('setVersionName', versionName);
  logEvent = async (name: string, parameters: Readonly<Record<string, string>>) => {
    await this.#record('logEvent', name, parameters);
    // A fixed record status, since the recorder resolves with no value.
    return 0;
  };
}
