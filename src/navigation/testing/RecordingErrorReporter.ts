/*
 * Keeps each reported error with its hint in call order, so that tests can inspect them.
 */
import type { ErrorReporter } from '../../services/errors/ErrorReporter.ts';

export class RecordingErrorReporter implements ErrorReporter {
  readonly reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];

  reportError(error: unknown, hint: Readonly<Record<string, string>>): void {
    this.reports.push({ error, hint });
  }
}
