import { errorText } from '../errorText.ts';
import type { ErrorReporter } from './ErrorReporter.ts';

export const AD_STARTUP_HINT_KEY = 'Exception in ads initialization: ';

/** The ad start-up's failure guard: report with its hint, and hand the text to debug print. */
export function reportAdStartupFailure(
  error: unknown,
  reporter: ErrorReporter,
  debugPrint: (text: string) => void,
): void {
  const text = errorText(error);
  reporter.reportError(error, { [AD_STARTUP_HINT_KEY]: text });
  debugPrint(text);
}
