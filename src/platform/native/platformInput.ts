// What the platform hands the app (event data, plugin answers) is outside input: a value of the
// wrong type is noted in one log line and dropped, and a listener's failure never reaches the bridge.
import { isRecord } from '../isRecord.ts';
import type { PlatformLog } from '../ports/index.ts';

/** A short name of a value's kind for log lines: "a number", "null", "an array", "nothing". */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  const type = typeof value;
  return /^[aeiou]/.test(type) ? `an ${type}` : `a ${type}`;
}

/** Text, or null when absent (undefined or null); anything else is logged and dropped. */
export function textOrNull(value: unknown, what: string, log: PlatformLog): string | null {
  if (typeof value === 'string') return value;
  if (value !== undefined && value !== null) log(`Ignored ${what}: ${kindOf(value)}, not text`);
  return null;
}

/** A plain object, or null when absent; anything else is logged and dropped. */
export function recordOrNull(
  value: unknown,
  what: string,
  log: PlatformLog,
): Readonly<Record<string, unknown>> | null {
  if (isRecord(value)) return value;
  if (value !== undefined && value !== null)
    log(`Ignored ${what}: ${kindOf(value)}, not an object`);
  return null;
}

/** Runs the app's listener for a platform event; a throw or a rejection becomes one log line. */
export function deliver(what: string, log: PlatformLog, run: () => unknown): void {
  const failed = (error: unknown) => log(`${what}: the listener failed: ${String(error)}`);
  try {
    const result = run();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}
