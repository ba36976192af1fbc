import type { ErrorReportingPort } from '../../platform/ports/index.ts';
import type { ErrorReporter } from './ErrorReporter.ts';

/** Handled failures, captured with their hint; the SDK decides (sampling) and sends. */
export class SdkErrorReporter implements ErrorReporter {
  readonly #port: ErrorReportingPort;

  constructor(port: ErrorReportingPort) {
    this.#port = port;
  }

  reportError(error: unknown, hint: Readonly<Record<string, string>>): void {
    try {
      this.#port.captureException(error, hint);
    } catch {
      // Reporting must never disturb the failure handling that called it.
    }
  }
}
