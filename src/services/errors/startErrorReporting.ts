import type { AppConfig } from '../../config/AppConfig.ts';
import type { ErrorReportingPort } from '../../platform/ports/index.ts';
import { errorReportingOptions } from './errorReportingOptions.ts';

/** Starts the SDK around the app: it fills its options, then runs `appRunner` once. */
export function startErrorReporting(
  port: ErrorReportingPort,
  config: AppConfig,
  appRunner: () => void,
): Promise<void> {
  return port.init(() => errorReportingOptions(config), appRunner);
}
