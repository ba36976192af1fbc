// The three stored values of the rate prompt, read and written through the preferences port.
import type { PreferencesPort } from '../../platform/ports/index.ts';

export const MINIMUM_DATE_KEY = 'rateApp_minimumDate';
export const LAUNCHES_KEY = 'rateApp_launches';
export const DO_NOT_OPEN_AGAIN_KEY = 'rateApp_doNotOpenAgain';

export interface RateValues {
  /** Milliseconds since the Unix epoch. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

async function read(preferences: PreferencesPort, key: string): Promise<string | null> {
  try {
    return await preferences.get(key);
  } catch {
    return null;
  }
}

function integer(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function bool(text: string | null): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

/**
 * Reads the stored values. A value that is missing, unreadable or not of its type counts as
 * absent, so the next write replaces it with a sound one.
 */
export async function readRateValues(
  preferences: PreferencesPort,
  absentMinimumDate: number,
): Promise<RateValues> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    read(preferences, MINIMUM_DATE_KEY).then(integer),
    read(preferences, LAUNCHES_KEY).then(integer),
    read(preferences, DO_NOT_OPEN_AGAIN_KEY).then(bool),
  ]);
  return {
    minimumDate: minimumDate ?? absentMinimumDate,
    launches: launches !== null && launches >= 0 ? launches : 0,
    doNotOpenAgain: doNotOpenAgain ?? false,
  };
}

/**
 * The nearest whole number the reader accepts back: counts and dates saturate at the safe-integer
 * bounds instead of coming back as a rounded number the next read would reject.
 */
export function storableInteger(value: number): number {
  if (Number.isNaN(value)) return 0;
  const whole = Math.trunc(value);
  return Math.min(Math.max(whole, Number.MIN_SAFE_INTEGER), Number.MAX_SAFE_INTEGER);
}

/** Writes all three values; a store that refuses them is left as it is. */
export async function writeRateValues(
  preferences: PreferencesPort,
  values: RateValues,
): Promise<void> {
  values.minimumDate = storableInteger(values.minimumDate);
  values.launches = storableInteger(values.launches);
  await Promise.allSettled([
    preferences.set(MINIMUM_DATE_KEY, String(values.minimumDate)),
    preferences.set(LAUNCHES_KEY, String(values.launches)),
    preferences.set(DO_NOT_OPEN_AGAIN_KEY, String(values.doNotOpenAgain)),
  ]);
}
