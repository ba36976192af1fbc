// Whatever the preferences store holds under the keys the app reads, a launch behaves as if each
// unreadable value were absent, and everything the app writes back reads back as written.
import { validate } from 'uuid';
import { expect, it } from 'vitest';
import type { RateAppConfig } from '../config/AppConfig.ts';
import { FakeFirebaseAnalytics } from '../platform/testing/FakeFirebaseAnalytics.ts';
import { FakePreferencesStore } from '../platform/testing/FakePreferencesStore.ts';
import { RecordingUrlLauncher } from '../platform/testing/RecordingUrlLauncher.ts';
import { seededRandom, type SeededRandom } from '../platform/testing/seededRandom.ts';
import {
  FIREBASE_ANALYTICS_ENABLED_KEY,
  FirebaseAnalyticsTracker,
} from '../services/analytics/FirebaseAnalyticsTracker.ts';
import {
  GAMIFICATION_UUID_KEY,
  GamificationRepository,
} from './promotion/GamificationRepository.ts';
import { promotionResponder } from './promotion/promotionResponder.ts';
import { ONE_DAY_MS, RatePrompt, type RateChoice } from './rate/RatePrompt.ts';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './rate/rateValues.ts';

const MAX = Number.MAX_SAFE_INTEGER;
/**
 * With both waits at one day, a first launch's date and a postponed one are each expected at `now
 * + ONE_DAY_MS`.
 */
const rateApp: RateAppConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'com.example.app',
  message: 'Rate us',
};

/**
 * Near misses sit beside sound values. `00012` reads as 12, while `1e3`, `1.5`, ` 12` and `0x10`,
 * which `Number` alone would convert, fail the digits-only pattern, and `MAX + 1` passes the
 * pattern but not the safe-integer bound.
 */
const TEXTS = [
  '0',
  '-0',
  '1',
  '00012',
  '-4',
  String(MAX),
  String(MAX - 1),
  String(MAX + 1),
  String(-MAX),
  '99999999999999999999999',
  '1e3',
  '1.5',
  ' 12',
  '12 ',
  '+5',
  '0x10',
  '١٢',
  '',
  'NaN',
  'Infinity',
  'true',
  'false',
  'TRUE',
  'True',
  ' true',
  'null',
  '{}',
  '\u0000',
  'é',
  '2d3c6f80-5b1e-11ef-8a5f-0242ac120002',
  '2D3C6F80-5B1E-11EF-8A5F-0242AC120002',
  'f47ac10b-58cc-4372-a567-0e02b2c3d479',
  '2d3c6f80-5b1e-11ef-8a5f-0242ac12000',
  'not\na uuid',
];

function storedText(r: SeededRandom, now: number): string | null {
  switch (r.int(8)) {
    case 0:
      return null;
    case 1:
      // Lands up to two days before `now` or about two days after it, so both outcomes of the
      // prompt's date check are drawn: a first draw of 0 gives a date already past, 4 one still to
      // come.
      return String(now + (r.int(5) - 2) * ONE_DAY_MS + r.int(1000));
    case 2:
      return String(r.int(1_000_000));
    case 3:
      // 100,000 sevens match the digits pattern but convert to Infinity, which must count as
      // absent. The single character otherwise drawn may itself be a digit, and is then a sound
      // number.
      return r.int(50) === 0 ? '7'.repeat(100_000) : String.fromCharCode(r.int(0x3000));
    default:
      return r.pick(TEXTS);
  }
}

/** The stored forms the reader accepts, stated apart from the code. */
const wholeNumber = (text: string | null) =>
  text !== null && /^-?[0-9]+$/.test(text) && Math.abs(Number(text)) <= MAX ? Number(text) : null;
const flag = (text: string | null) => (text === 'true' ? true : text === 'false' ? false : null);

function expectReadable(store: FakePreferencesStore): void {
  expect(wholeNumber(store.values.get(MINIMUM_DATE_KEY) ?? null)).not.toBeNull();
  expect(wholeNumber(store.values.get(LAUNCHES_KEY) ?? null)).toBeGreaterThanOrEqual(0);
  expect(flag(store.values.get(DO_NOT_OPEN_AGAIN_KEY) ?? null)).not.toBeNull();
}

it('launches over 10,000 random stores, reading sound values and writing only readable ones', async () => {
  // The fixed seed makes a failing store come up again on the next run.
  const r = seededRandom(0x57e2);
  const counts = { prompted: 0, uuidKept: 0, uuidReplaced: 0, analyticsOff: 0 };
  for (let i = 0; i < 10_000; i++) {
    const now = 1_700_000_000_000 + r.int(1000) * ONE_DAY_MS;
    const stored = {
      [MINIMUM_DATE_KEY]: storedText(r, now),
      [LAUNCHES_KEY]: r.int(8) === 0 ? String(MAX - r.int(3)) : storedText(r, now),
      [DO_NOT_OPEN_AGAIN_KEY]: r.int(2) === 0 ? r.pick(['true', 'false']) : storedText(r, now),
      [GAMIFICATION_UUID_KEY]: storedText(r, now),
      [FIREBASE_ANALYTICS_ENABLED_KEY]: storedText(r, now),
    };
    const store = new FakePreferencesStore(
      Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== null)) as Record<
        string,
        string
      >,
    );

    // Rate prompt: this launch is counted on top of what the store soundly held.
    const prompt = new RatePrompt({
      preferences: store,
      urlLauncher: new RecordingUrlLauncher(),
      review: null,
      platform: 'android',
      now: () => now,
    });
    await prompt.setUp({ rateApp });
    // Without a sound date the wait starts at this launch, so the prompt below must not ask.
    const date = wholeNumber(stored[MINIMUM_DATE_KEY]) ?? now + ONE_DAY_MS;
    // `wholeNumber` lets a negative count through, so the sign is checked below: "-4" counts as 0
    // and is stored as "1", "00012" becomes "13", and MAX stays MAX.
    const launches = wholeNumber(stored[LAUNCHES_KEY]);
    const doNotOpenAgain = flag(stored[DO_NOT_OPEN_AGAIN_KEY]) ?? false;
    // Only what a launch changes is written: a sound date stays as it was written ("-0" too).
    const storedDate = () => wholeNumber(store.values.get(MINIMUM_DATE_KEY) ?? null);
    // `toBe` tells -0 from 0, so a "-0" rewritten as "0" would fail here.
    expect(storedDate()).toBe(date);
    expect(store.values.get(LAUNCHES_KEY)).toBe(
      String(Math.min((launches !== null && launches >= 0 ? launches : 0) + 1, MAX)),
    );
    expect(store.values.get(DO_NOT_OPEN_AGAIN_KEY)).toBe(String(doNotOpenAgain));
    expectReadable(store);

    let asked = false;
    const choice = r.pick<RateChoice | undefined>(['rate', 'later', 'no', undefined]);
    await prompt.maybeShowRatePrompt(async () => ((asked = true), choice));
    // Strictly later: a date equal to `now` does not ask yet.
    expect(asked).toBe(now > date && !doNotOpenAgain);
    if (asked) {
      counts.prompted += 1;
      // Dismissing (undefined) is expected to act like "later": the flag stays false and the date
      // moves to a day from now, while "rate" and "no" set the flag and leave the date alone.
      const ended = choice === 'rate' || choice === 'no';
      expect(store.values.get(DO_NOT_OPEN_AGAIN_KEY)).toBe(String(ended));
      expect(storedDate()).toBe(ended ? date : now + ONE_DAY_MS);
    }
    expectReadable(store);

    // Promotion identifier: a sound one is kept and sent; anything else is replaced by one.
    const sent: string[] = [];
    const responder = promotionResponder();
    await new GamificationRepository({
      packageName: 'com.example.app',
      projectId: '1',
      http: { get: (request) => (sent.push(request.headers!['uuid']!), responder.get(request)) },
      preferences: store,
      debugLog: () => {},
    }).getConfig();
    const uuid = stored[GAMIFICATION_UUID_KEY];
    const kept = uuid !== null && validate(uuid);
    // One request exactly, with the identifier the store holds afterwards: a replacement must be
    // saved, not just sent.
    expect(sent).toEqual([store.values.get(GAMIFICATION_UUID_KEY)]);
    expect(validate(sent[0]!)).toBe(true);
    if (kept) expect(sent[0]).toBe(uuid);
    counts[kept ? 'uuidKept' : 'uuidReplaced'] += 1;

    // Analytics switch: read only; only the text "false" turns it off.
    const tracker = new FirebaseAnalyticsTracker(new FakeFirebaseAnalytics(), store);
    await tracker.ready;
    const off = stored[FIREBASE_ANALYTICS_ENABLED_KEY] === 'false';
    expect(tracker.enabled).toBe(!off);
    expect(store.values.get(FIREBASE_ANALYTICS_ENABLED_KEY) ?? null).toBe(
      stored[FIREBASE_ANALYTICS_ENABLED_KEY],
    );
    if (off) counts.analyticsOff += 1;
  }
  // Guards against a run that proves little because a branch was hardly reached. If draws are
  // even, "false" comes up for the analytics key about 10,000 / 2 / 34 = 147 times, so many more
  // entries in TEXTS would bring that count under the bound.
  for (const count of Object.values(counts)) expect(count).toBeGreaterThan(100);
});
