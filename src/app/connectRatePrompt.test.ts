/*
 * Checks when the connected prompt opens its dialog, using a real RatePrompt over a fake
 * preferences store and a fixed time. Each case builds its checks with `setup`, passes navigators
 * to `check`, then calls `setUp` and reads three traces: the names in `asked`, the stored launch
 * count and the developer log. The order of `check` before `setUp` matters, because a navigator
 * that asks early is the one kept for later.
 */
import createAppConfig from '@app-config';
import { describe, expect, it, vi } from 'vitest';
import {
  DO_NOT_OPEN_AGAIN_KEY,
  LAUNCHES_KEY,
  MINIMUM_DATE_KEY,
} from '../engagement/rate/rateValues.ts';
import { RatePrompt } from '../engagement/rate/RatePrompt.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { FakePreferencesStore } from '../platform/testing/FakePreferencesStore.ts';
import { RecordingUrlLauncher } from '../platform/testing/RecordingUrlLauncher.ts';
import { settle } from '../navigation/testing/settle.ts';
import { connectRatePrompt } from './connectRatePrompt.ts';

const NOW = 1_700_000_000_000;
const config = createAppConfig();

/** A navigator whose dialogs are answered "MAYBE LATER" at once; it records who was asked. */
function navigator(name: string, asked: string[]): NavigatorHandle {
  // Throwing makes a test fail if the prompt moves through pages instead of opening a dialog.
  const unused = () => {
    throw new Error('not used');
  };
  return {
    pushNamed: unused,
    pushPage: unused,
    pushPopup: unused,
    back: unused,
    pop: unused,
    canPop: () => false,
    pushDialog: <T>() => {
      asked.push(name);
      return Promise.resolve('later' as T);
    },
  };
}

function setup(stored: Record<string, string>, load?: (prompt: RatePrompt) => Promise<RatePrompt>) {
  const preferences = new FakePreferencesStore(stored);
  const prompt = new RatePrompt({
    preferences,
    urlLauncher: new RecordingUrlLauncher(),
    review: null,
    platform: 'android',
    now: () => NOW,
  });
  const developerLog: string[] = [];
  return {
    preferences,
    checks: connectRatePrompt(
      () => (load ? load(prompt) : Promise.resolve(prompt)),
      (m) => developerLog.push(m),
    ),
    developerLog,
  };
}

/**
 * With the clock fixed at NOW, the minimum date lies one millisecond in the past. Set-up counts
 * the launch, so the stored 4 becomes 5.
 */
const due = {
  [MINIMUM_DATE_KEY]: String(NOW - 1),
  [LAUNCHES_KEY]: '4',
  [DO_NOT_OPEN_AGAIN_KEY]: 'false',
};

describe('connectRatePrompt', () => {
  it('asks once more, on the page that asked last, when the stored values have been read', async () => {
    const asked: string[] = [];
    const { checks, preferences } = setup(due);
    checks.check(navigator('dashboard', asked));
    // The second check replaces the first as the waiting navigator, so only 'page' is asked later.
    checks.check(navigator('page', asked));
    expect(asked).toEqual([]);

    checks.setUp(config);
    // The dialog's code loads on first use, which takes more than a second on a busy machine.
    await vi.waitFor(() => expect(asked).toEqual(['page']), { timeout: 5000 });
    // Settling again after the first dialog lets a wrongly repeated one show up in `asked`.
    await settle();
    expect(asked).toEqual(['page']);
    expect(preferences.values.get(LAUNCHES_KEY)).toBe('5');
  });

  // In the first row no navigator waits, so a due prompt has no page to ask on. In the second one
  // waits, but the empty store leaves the prompt not due.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing asked before the values were read', due, false],
    ['the prompt is not due (first launch)', {}, true],
  ])('shows nothing when %s', async (_, stored, askFirst) => {
    const asked: string[] = [];
    const { checks, developerLog } = setup(stored);
    if (askFirst) checks.check(navigator('dashboard', asked));
    checks.setUp(config);
    await settle();
    expect(asked).toEqual([]);
    expect(developerLog).toEqual([]);
  });

  it('says so when its code fails to load, and loads it again at the next set-up', async () => {
    const asked: string[] = [];
    let loads = 0;
    const { checks, developerLog, preferences } = setup(due, (prompt) =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(prompt),
    );
    checks.check(navigator('dashboard', asked));
    checks.setUp(config);
    await settle();
    expect(developerLog).toEqual(['RatePrompt set-up failed: Error: offline']);
    expect(preferences.values.get(LAUNCHES_KEY)).toBe('4');

    // The failed load never reached the count, which is still 4, and kept 'dashboard' waiting, so
    // this set-up asks it without a new check.
    checks.setUp(config);
    await vi.waitFor(() => expect(asked).toEqual(['dashboard']), { timeout: 5000 });
    expect(preferences.values.get(LAUNCHES_KEY)).toBe('5');
  });
});
