import type { AppConfig } from '../../config/AppConfig.ts';
import { errorReportingTags } from '../../config/identity.ts';
import type { ErrorReportingPort } from '../../platform/ports/index.ts';

/** The build's identity on every later event; events captured before carry none of it. */
export function configureErrorScope(port: ErrorReportingPort, config: AppConfig): void {
  port.setUser(config.errorReporting.userId);
  for (const [key, value] of errorReportingTags(config)) port.setTag(key, value);
}
