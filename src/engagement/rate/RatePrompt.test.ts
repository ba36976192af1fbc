/*
 * Runs RatePrompt through whole app lifetimes on fake ports and a hand-set clock. A typical test
 * launches once to store the minimum date, moves the clock, launches again over the same store,
 * then calls maybeShowRatePrompt and compares the raw stored strings. Answers have to be queued
 * before the prompt is shown, because the fake dialog takes the next one at the moment it is
 * asked. Later groups cover the native review, two prompts sharing one store, and stores with
 * damaged or inaccessible values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RateAppConfig } from '../../config/AppConfig.ts';
import type { PlatformName } from '../../platform/ports/index.ts';
import { FakePreferencesStore } from '../../platform/testing/FakePreferencesStore.ts';
import { FakeReview } from '../../platform/testing/FakeReview.ts';
import { RecordingUrlLauncher } from '../../platform/testing/RecordingUrlLauncher.ts';
import { ONE_DAY_MS, RatePrompt, STORE_PAGE_URL, type RateChoice } from './RatePrompt.ts';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './rateValues.ts';

/**
 * Both delays are one day, so a first launch at T0 sets the minimum date to T0 + 1 day, and a
 * postponement sets it to the time of asking + 1 day.
 */
const rateApp: RateAppConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'com.example.app',
  message: 'Please rate us',
};
const T0 = 1_700_000_000_000;

/** One device: its store and clock survive restarts; each `launch` is a new process. */
function device(options: { platform?: PlatformName; review?: FakeReview | null } = {}) {
  const preferences = new FakePreferencesStore();
  const urlLauncher = new RecordingUrlLauncher();
  let time = T0;
  // Taken from the front, one per dialog. An Error makes the dialog reject, and an empty queue
  // yields undefined, which RatePrompt treats as a dismissal and postpones.
  const answers: Array<RateChoice | undefined | Error> = [];
  const asked: string[] = [];
  // Being async, this turns the throw below into a rejected promise, which RatePrompt catches. The
  // message is recorded first, so a failing dialog still counts as asked.
  const ask = vi.fn(async (message: string) => {
    asked.push(message);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return {
    preferences,
    urlLauncher,
    asked,
    ask,
    setTime: (t: number) => void (time = t),
    answer: (...choices: Array<RateChoice | undefined | Error>) => answers.push(...choices),
    async launch(config: RateAppConfig = rateApp) {
      const prompt = new RatePrompt({
        preferences,
        urlLauncher,
        review: options.review ?? null,
        platform: options.platform ?? 'android',
        // Reads the shared variable on each call, so setTime also moves the clock of prompts that
        // are already running.
        now: () => time,
      });
      // Until setUp finishes the prompt has no values and stays silent, so callers get it only
      // once the launch has been counted.
      await prompt.setUp({ rateApp: config });
      return prompt;
    },
    stored: () => ({
      minimumDate: preferences.values.get(MINIMUM_DATE_KEY),
      launches: preferences.values.get(LAUNCHES_KEY),
      doNotOpenAgain: preferences.values.get(DO_NOT_OPEN_AGAIN_KEY),
    }),
  };
}

describe('RatePrompt over restarts', () => {
  it('stays silent on the first day and stores the first launch', async () => {
    const d = device();
    const prompt = await d.launch();
    d.setTime(T0 + ONE_DAY_MS); // not strictly after the minimum date
    // Five renders within one launch: only setUp counts launches, so the stored count stays at 1.
    for (let i = 0; i < 5; i++) await prompt.maybeShowRatePrompt(d.ask);
    expect(d.ask).not.toHaveBeenCalled();
    expect(d.stored()).toEqual({
      minimumDate: String(T0 + ONE_DAY_MS),
      launches: '1',
      doNotOpenAgain: 'false',
    });
  });

  it('prompts on a later launch once a day has passed, counting every launch', async () => {
    const d = device();
    await d.launch();
    // The date check is a strict "greater than", so one millisecond past the day is the earliest
    // moment the prompt is due.
    d.setTime(T0 + ONE_DAY_MS + 1);
    const prompt = await d.launch();
    expect(d.stored().launches).toBe('2');
    expect(d.stored().minimumDate).toBe(String(T0 + ONE_DAY_MS));
    await prompt.maybeShowRatePrompt(d.ask);
    expect(d.asked).toEqual(['Please rate us']);
  });

  it.each([
    ['MAYBE LATER', 'later' as const],
    ['a dismissal', undefined],
    ['a dialog that could not be shown', new Error('screen gone')],
  ])('%s postpones by remindDays, across restarts', async (_, answer) => {
    const d = device();
    await d.launch();
    // Well past the old minimum of T0 + 1 day, which shows that a postponement runs from the
    // moment of asking: the new date is T0 + 4 days, not T0 + 2 days.
    const asked = T0 + 3 * ONE_DAY_MS;
    d.setTime(asked);
    d.answer(answer);
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.stored().minimumDate).toBe(String(asked + ONE_DAY_MS));

    // Exactly on the new minimum date the prompt must still be silent; the next step adds the
    // missing millisecond.
    d.setTime(asked + ONE_DAY_MS);
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.ask).toHaveBeenCalledTimes(1);

    d.setTime(asked + ONE_DAY_MS + 1);
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.ask).toHaveBeenCalledTimes(2);
    expect(d.urlLauncher.opened).toEqual([]);
  });

  it.each([
    ['rate' as const, [STORE_PAGE_URL + 'com.example.app']],
    ['no' as const, []],
  ])('"%s" ends the prompt for good', async (choice, opened) => {
    const d = device();
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    d.answer(choice);
    const prompt = await d.launch();
    await prompt.maybeShowRatePrompt(d.ask);
    // Silent without a restart, because the answer also replaced the values this prompt holds in
    // memory.
    await prompt.maybeShowRatePrompt(d.ask);
    expect(d.stored().doNotOpenAgain).toBe('true');
    expect(d.urlLauncher.opened).toEqual(opened);

    d.setTime(T0 + 100 * ONE_DAY_MS);
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.ask).toHaveBeenCalledTimes(1);
  });

  it('ignores a store page that fails to open', async () => {
    const d = device();
    d.urlLauncher.openFailure = new Error('no store');
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    d.answer('rate');
    // The choice is stored before the store page is opened, so a failed opening can neither lose
    // the flag nor reject the call.
    await expect((await d.launch()).maybeShowRatePrompt(d.ask)).resolves.toBeUndefined();
    expect(d.stored().doNotOpenAgain).toBe('true');
  });

  it('shows one dialog at a time however many frames ask', async () => {
    const d = device();
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    const prompt = await d.launch();
    let choose: (choice: RateChoice) => void = () => {};
    // The promise stays pending until choose is called, which keeps the dialog open while further
    // frames ask.
    const ask = vi.fn(() => new Promise<RateChoice>((resolve) => (choose = resolve)));
    const first = prompt.maybeShowRatePrompt(ask);
    // The dialog is asked for only after an asynchronous read of the store. Answering earlier
    // would call the empty placeholder and leave the first prompt waiting forever.
    await vi.waitFor(() => expect(ask).toHaveBeenCalled());
    await prompt.maybeShowRatePrompt(ask);
    await prompt.maybeShowRatePrompt(ask);
    choose('later');
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the stored values are read, or when disabled', async () => {
    const d = device();
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    // Built by hand because launch awaits setUp, which would hide the interval this test looks at.
    const prompt = new RatePrompt({
      preferences: d.preferences,
      urlLauncher: d.urlLauncher,
      review: null,
      platform: 'android',
      now: () => T0 + 2 * ONE_DAY_MS,
    });
    const setUp = prompt.setUp({ rateApp });
    await prompt.maybeShowRatePrompt(d.ask);
    expect(prompt.ready).toBe(false);
    await setUp;
    expect(prompt.ready).toBe(true);

    // A disabled launch returns before touching the store, so the count stays at 2: the first
    // launch plus the hand-built prompt.
    const disabled = await d.launch({ ...rateApp, enabled: false });
    await disabled.maybeShowRatePrompt(d.ask);
    expect(disabled.ready).toBe(false);
    expect(d.ask).not.toHaveBeenCalled();
    expect(d.stored().launches).toBe('2');
  });
});

describe('RatePrompt and the native review dialog', () => {
  it('on iOS hands over to an available native dialog, postponing each request', async () => {
    const review = new FakeReview(true);
    const d = device({ platform: 'ios', review });
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    const prompt = await d.launch();
    await prompt.maybeShowRatePrompt(d.ask);
    // Not due any more: the date moved to T0 + 3 days before the native dialog was requested,
    // since that dialog reports no choice to act on.
    await prompt.maybeShowRatePrompt(d.ask);
    expect(review.requests).toBe(1);
    expect(d.ask).not.toHaveBeenCalled();
    expect(d.stored().minimumDate).toBe(String(T0 + 3 * ONE_DAY_MS));

    d.setTime(T0 + 3 * ONE_DAY_MS + 1);
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(review.requests).toBe(2);
    expect(d.ask).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS without a native dialog', 'ios' as const, new FakeReview(false)],
    ['Android, even with one', 'android' as const, new FakeReview(true)],
    ['the preview, which has none', 'web' as const, null],
  ])('shows our own dialog on %s', async (_, platform, review) => {
    const d = device({ platform, review });
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.ask).toHaveBeenCalledTimes(1);
    // The preview case has no review object at all, which counts as zero requests.
    expect(review?.requests ?? 0).toBe(0);
  });

  it('opens no store page on iOS, which has no store id', async () => {
    const d = device({ platform: 'ios', review: new FakeReview(false) });
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    d.answer('rate');
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.urlLauncher.opened).toEqual([]);
    // Choosing to rate ends the prompt even though no page could be opened.
    expect(d.stored().doNotOpenAgain).toBe('true');
  });
});

describe('RatePrompt in two tabs of the web app, sharing one store', () => {
  async function twoTabs() {
    const d = device();
    await d.launch();
    d.setTime(T0 + 2 * ONE_DAY_MS);
    // The launches run one after the other, bringing the count to 3, and both tabs hold values
    // under which the prompt is due.
    return { d, tabA: await d.launch(), tabB: await d.launch() };
  }

  it("keeps one tab's NO THANKS when the other, asking at the same time, answers MAYBE LATER", async () => {
    const { d, tabA, tabB } = await twoTabs();
    const answers = new Map<string, (choice: RateChoice) => void>();
    const asking = (tab: string) => () =>
      new Promise<RateChoice>((resolve) => answers.set(tab, resolve));
    const shownA = tabA.maybeShowRatePrompt(asking('A'));
    const shownB = tabB.maybeShowRatePrompt(asking('B'));
    // Both dialogs must be open before either is answered; otherwise B could read A's refusal from
    // the store and never ask.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('A')!('no');
    await shownA;
    answers.get('B')!('later');
    await shownB;
    // B's postponement changes only the date and the count, on top of the values stored at that
    // moment, so A's flag survives. The date is T0 + 2 days + 1 day.
    expect(d.stored()).toEqual({
      minimumDate: String(T0 + 3 * ONE_DAY_MS),
      launches: '3',
      doNotOpenAgain: 'true',
    });
  });

  it('does not ask in a tab once the other has been answered', async () => {
    const { d, tabA, tabB } = await twoTabs();
    d.answer('no');
    await tabA.maybeShowRatePrompt(d.ask);
    // Tab B still holds the old flag in memory and passes its first check; the fresh read just
    // before asking is what stops it.
    await tabB.maybeShowRatePrompt(d.ask);
    expect(d.asked).toHaveLength(1);
  });
});

describe('RatePrompt with a damaged store', () => {
  it.each([
    ['a date that is no integer', { [MINIMUM_DATE_KEY]: '17e11' }],
    ['a fractional date', { [MINIMUM_DATE_KEY]: '1.5' }],
    ['negative launches', { [LAUNCHES_KEY]: '-4' }],
    ['launches as text', { [LAUNCHES_KEY]: 'many' }],
    ['a flag that is no bool', { [DO_NOT_OPEN_AGAIN_KEY]: 'yes' }],
  ])('treats %s as absent and rewrites it sound', async (_, stored) => {
    const d = device();
    // Each case damages a single key before the first launch and leaves the other two absent, so
    // the same fresh values are expected every time.
    for (const [key, value] of Object.entries(stored)) d.preferences.values.set(key, value);
    const prompt = await d.launch();
    expect(d.stored()).toEqual({
      minimumDate: String(T0 + ONE_DAY_MS),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    await prompt.maybeShowRatePrompt(d.ask);
    expect(d.ask).not.toHaveBeenCalled();
  });

  it('saturates a count and a date at the top instead of writing what the next read rejects', async () => {
    // One more launch would give 2^53, which is no longer a safe integer, so the count has to stay
    // where it is.
    const top = String(Number.MAX_SAFE_INTEGER);
    const d = device();
    d.preferences.values.set(LAUNCHES_KEY, top);
    await d.launch();
    await d.launch();
    expect(d.stored().launches).toBe(top);

    // 1e12 days are 8.64e19 ms, far above the largest safe integer of about 9.007e15, so the
    // postponed date is held at that top.
    const far = { ...rateApp, remindDays: 1e12 };
    d.setTime(T0 + 2 * ONE_DAY_MS);
    d.answer('later');
    await (await d.launch(far)).maybeShowRatePrompt(d.ask);
    expect(d.stored()).toEqual({ minimumDate: top, launches: top, doNotOpenAgain: 'false' });
    const next = await d.launch(far);
    await next.maybeShowRatePrompt(d.ask);
    expect(d.ask).toHaveBeenCalledTimes(1);
    expect(d.stored().minimumDate).toBe(top);
  });

  it('keeps a sound flag that forbids the prompt, past the minimum date', async () => {
    const d = device();
    // The date alone would allow the prompt, so only the flag can be what keeps it silent.
    d.preferences.values.set(MINIMUM_DATE_KEY, String(T0 - ONE_DAY_MS));
    d.preferences.values.set(DO_NOT_OPEN_AGAIN_KEY, 'true');
    await (await d.launch()).maybeShowRatePrompt(d.ask);
    expect(d.ask).not.toHaveBeenCalled();
  });

  it('runs on in memory when the store can be neither read nor written', async () => {
    const d = device();
    d.preferences.failReads = true;
    d.preferences.failWrites = true;
    const prompt = await d.launch();
    expect(prompt.ready).toBe(true);
    d.setTime(T0 + ONE_DAY_MS + 1);
    d.answer('later');
    await prompt.maybeShowRatePrompt(d.ask);
    // The postponed date could not be written, but the prompt keeps it in memory and falls back on
    // it, so it does not ask twice.
    await prompt.maybeShowRatePrompt(d.ask);
    expect(d.ask).toHaveBeenCalledTimes(1);
    expect(d.preferences.values.size).toBe(0);
  });
});
