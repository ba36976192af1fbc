/** Handled failures that matter, sent to error reporting with a hint of one text key and value. */
export interface ErrorReporter {
  reportError(error: unknown, hint: Readonly<Record<string, string>>): void;
}
