import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';
import { debugLog } from '../services/log.ts';

/** Until an error-reporting service runs, handled failures are written to the developer log. */
export function developerLogErrorReporter(): ErrorReporter {
  return {
    reportError(error, hint) {
      const hints = Object.entries(hint).map(([key, value]) => `${key}: ${value}`);
      const text = error instanceof Error ? (error.stack ?? String(error)) : String(error);
      debugLog([...hints, text].join('\n'));
    },
  };
}
