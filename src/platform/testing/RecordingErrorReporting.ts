/*
 * Stands in for an error reporting port by turning its calls into tagged records, each appended to
 * a list and passed to a callback in one step. Start-up goes through the options, the app runner
 * and a closing marker, so calls the runner makes directly land between those records. `flush`
 * leaves no record and resolves to true.
 */
import type {
  ErrorHint,
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationBreadcrumb,
} from '../ports/index.ts';

export type ErrorReportingCall =
  | { op: 'options'; options: ErrorReportingOptions }
  | { op: 'appRunner' }
  | { op: 'initDone' }
  | { op: 'setUser'; id: string }
  | { op: 'setTag'; key: string; value: string }
  | { op: 'captureException'; error: unknown; hint: ErrorHint | undefined }
  | { op: 'breadcrumb'; breadcrumb: NavigationBreadcrumb };

/** Records every call in order; `init` behaves like the SDK (options, then the app runner once). */
export class RecordingErrorReporting implements ErrorReportingPort {
  readonly calls: ErrorReportingCall[] = [];
  readonly #onCall: (call: ErrorReportingCall) => void;

  /** `onCall` sees each call too, so a test can merge several fakes into one ordered log. */
  constructor(onCall: (call: ErrorReportingCall) => void = () => {}) {
    this.#onCall = onCall;
  }

  #push(call: ErrorReportingCall): void {
    this.calls.push(call);
    this.#onCall(call);
  }

  async init(options: () => ErrorReportingOptions, appRunner: () => void): Promise<void> {
    // `options()` runs before the push: if it throws, `init` rejects with nothing recorded and the
    // app runner is not called.
    this.#push({ op: 'options', options: options() });
    this.#push({ op: 'appRunner' });
    try {
      appRunner();
    } catch (error) {
      // `init` does not reject when the runner throws; it still goes on to `initDone`.
      this.captureException(error);
    }
    // Puts off `initDone` until `init` has returned its promise to the caller.
    await Promise.resolve();
    this.#push({ op: 'initDone' });
  }

  setUser(id: string): void {
    this.#push({ op: 'setUser', id });
  }

  setTag(key: string, value: string): void {
    this.#push({ op: 'setTag', key, value });
  }

  captureException(error: unknown, hint?: ErrorHint): void {
    this.#push({ op: 'captureException', error, hint });
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.#push({ op: 'breadcrumb', breadcrumb });
  }

  async flush(): Promise<boolean> {
    return true;
  }
}
