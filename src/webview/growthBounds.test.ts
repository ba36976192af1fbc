/*
 * Checks the limits on what a shown page can make the view do or keep: moves nobody asked for,
 * messages per second, slow reads and history entries. The expectations are built from the
 * exported limits, so changing a limit does not break them. The message tests pass in a clock they
 * advance by hand, so no real time has to pass.
 */
import { describe, expect, it } from 'vitest';
import { MAX_MESSAGES_PER_SECOND, MessageBudget, MUTED_MS, SLOW_READ_MS } from './MessageBudget.ts';
import { MAX_UNASKED_NAVIGATIONS, NavigationBudget } from './NavigationBudget.ts';
import { MAX_VIEW_ENTRIES, ViewHistory } from './ViewHistory.ts';

describe('the moves a page makes by itself', () => {
  it('are followed a few times in a row, and again after every tap', () => {
    const budget = new NavigationBudget();
    // The calls run in order on one shared budget, so each answer depends on the moves before it,
    // also across the two `run` calls.
    const run = (moves: boolean[]) => moves.map((person) => budget.allows(person));
    const unasked = Array<boolean>(MAX_UNASKED_NAVIGATIONS).fill(false);
    expect(run([...unasked, false, false])).toEqual([...unasked.map(() => true), false, false]);
    // The first run left the budget used up; one move by a person restores the full allowance.
    expect(run([true, ...unasked, false])).toEqual([true, ...unasked.map(() => true), false]);
  });
});

describe('the messages of a frame', () => {
  it('are read up to the budget in a second, then dropped until the next second', () => {
    let now = 0;
    const budget = new MessageBudget(() => now);
    const taken = () => Array.from({ length: MAX_MESSAGES_PER_SECOND + 5 }, () => budget.take());
    expect(taken().filter(Boolean)).toHaveLength(MAX_MESSAGES_PER_SECOND);
    now = 999;
    expect(budget.take()).toBe(false);
    now = 1_000;
    expect(taken().filter(Boolean)).toHaveLength(MAX_MESSAGES_PER_SECOND);
  });

  it('go unread for a while once one took long to read', () => {
    let now = 0;
    const budget = new MessageBudget(() => now);
    expect(budget.read(() => 'small')).toBe('small');
    expect(
      budget.read(() => {
        // Moving the clock inside the callback makes this read appear to last just over the limit.
        // Its own result is still returned; the mute begins with the next read.
        now += SLOW_READ_MS + 1;
        return 'huge';
      }),
    ).toBe('huge');
    expect(budget.read(() => 'next')).toBeNull();
    now += MUTED_MS;
    expect(budget.read(() => 'later')).toBe('later');
  });
});

describe('the view’s history', () => {
  it('keeps the newest entries, however many a page adds', () => {
    const history = new ViewHistory();
    for (let i = 0; i < MAX_VIEW_ENTRIES + 10; i += 1) history.push(`file:///p.html#${i}`);
    expect(history.current?.url).toBe(`file:///p.html#${MAX_VIEW_ENTRIES + 9}`);
    // With the newest entry current and `MAX_VIEW_ENTRIES` kept, the oldest lies one step fewer
    // than that back.
    expect(history.canGo(-(MAX_VIEW_ENTRIES - 1))).toBe(true);
    expect(history.canGo(-MAX_VIEW_ENTRIES)).toBe(false);
  });
});
