import type { AppConfig } from '../../config/AppConfig.ts';
import type { ErrorReportingPort } from '../../platform/ports/index.ts';
import { errorText } from '../errorText.ts';
import { debugLog } from '../log.ts';
import { PLATFORM_ANSWER_LIMIT_MS, TimeoutError, withTimeout } from '../withTimeout.ts';
import { errorReportingOptions } from './errorReportingOptions.ts';

/**
 * Starts the SDK around the app: it fills its options, then runs `appRunner` once. Never rejects:
 * an SDK that fails, or whose start does not call back in time, leaves the app running unreported
 * (one line in the developer log), and the caller runs the app itself.
 */
export async function startErrorReporting(
  port: ErrorReportingPort,
  config: AppConfig,
  appRunner: () => void,
  log: (line: string) => void = debugLog,
): Promise<void> {
  const what = 'Error reporting start';
  try {
    await withTimeout(
      port.init(() => errorReportingOptions(config), appRunner),
      { limitMs: PLATFORM_ANSWER_LIMIT_MS, what, log },
    );
  } catch (error) {
    // A time-out has logged its own line.
    if (!(error instanceof TimeoutError)) log(`${what} failed: ${errorText(error)}`);
  }
}
