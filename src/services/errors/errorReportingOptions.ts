/*
 * Builds the options that the SDK start asks for, joining the configuration's DSN and release name
 * with a fixed sample rate and the activity-tagging hook.
 */
import type { AppConfig } from '../../config/AppConfig.ts';
import { releaseName } from '../../config/identity.ts';
import type { ErrorReportingOptions } from '../../platform/ports/index.ts';
import { tagActivityHint } from './tagActivityHint.ts';

/** About one error event in ten is sent. */
export const ERROR_SAMPLE_RATE = 0.1;

export function errorReportingOptions(config: AppConfig): ErrorReportingOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    sampleRate: ERROR_SAMPLE_RATE,
    beforeSend: tagActivityHint,
  };
}
