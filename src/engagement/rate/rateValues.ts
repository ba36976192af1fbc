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

const KEYS: Record<keyof RateValues, string> = {
  minimumDate: MINIMUM_DATE_KEY,
  launches: LAUNCHES_KEY,
  doNotOpenAgain: DO_NOT_OPEN_AGAIN_KEY,
};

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

/** The values as stored, each null when it is missing, unreadable or not of its type. */
type StoredRateValues = { [K in keyof RateValues]: RateValues[K] | null };

async function readStored(preferences: PreferencesPort): Promise<StoredRateValues> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    read(preferences, MINIMUM_DATE_KEY).then(integer),
    read(preferences, LAUNCHES_KEY).then(integer),
    read(preferences, DO_NOT_OPEN_AGAIN_KEY).then(bool),
  ]);
  return {
    minimumDate,
    launches: launches !== null && launches >= 0 ? launches : null,
    doNotOpenAgain,
  };
}

/** What stands for values the store lacks before anything was read: no launch, no answer. */
export function absentRateValues(minimumDate: number): RateValues {
  return { minimumDate, launches: 0, doNotOpenAgain: false };
}

/**
 * Reads the stored values. A value that is missing, unreadable or not of its type is taken from
 * `absent` (the values last known, or `absentRateValues`), and the next write stores it soundly.
 */
export async function readRateValues(
  preferences: PreferencesPort,
  absent: RateValues,
): Promise<RateValues> {
  return filledFrom(await readStored(preferences), absent);
}

function filledFrom(stored: StoredRateValues, absent: RateValues): RateValues {
  return {
    minimumDate: stored.minimumDate ?? absent.minimumDate,
    launches: stored.launches ?? absent.launches,
    doNotOpenAgain: stored.doNotOpenAgain ?? absent.doNotOpenAgain,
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

/**
 * Applies `change` to the values as they are stored now and writes back only what it changed,
 * with any value the store lacked: another tab of the web app (or another process) may have
 * written the others since this one read them, and its choice stands. Resolves the values as
 * stored after the write; a store that refuses a value is left as it is.
 */
export async function updateRateValues(
  preferences: PreferencesPort,
  absent: RateValues,
  change: (values: Readonly<RateValues>) => Partial<RateValues>,
): Promise<RateValues> {
  const stored = await readStored(preferences);
  const current = filledFrom(stored, absent);
  const changed = change(current);
  const next: RateValues = {
    minimumDate: storableInteger(changed.minimumDate ?? current.minimumDate),
    launches: storableInteger(changed.launches ?? current.launches),
    doNotOpenAgain: changed.doNotOpenAgain ?? current.doNotOpenAgain,
  };
  const writes = (Object.keys(KEYS) as (keyof RateValues)[])
    .filter((field) => stored[field] === null || next[field] !== current[field])
    .map((field) => preferences.set(KEYS[field], String(next[field])));
  await Promise.allSettled(writes);
  return next;
}
