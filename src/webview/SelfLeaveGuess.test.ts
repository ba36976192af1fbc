/*
 * Replays page stays on a hand-moved clock, each row on one guess, so its count of quick leaves
 * carries from step to step.
 */
import { describe, expect, it } from 'vitest';
import { SELF_LEAVE_MS, SelfLeaveGuess } from './SelfLeaveGuess.ts';

describe('SelfLeaveGuess', () => {
  // Each step: a load, or a leave after `ms` of the document on show; what the guess says.
  it.each([
    [
      'a page that leaves at once, twice running',
      [SELF_LEAVE_MS - 1, SELF_LEAVE_MS - 1],
      [false, true],
    ],
    [
      'a page read for a while before each leave',
      [SELF_LEAVE_MS, SELF_LEAVE_MS, SELF_LEAVE_MS],
      [false, false, false],
    ],
    ['a slow leave between two quick ones', [10, SELF_LEAVE_MS, 10], [false, false, false]],
    [
      'a third quick leave after the guess (it starts counting again)',
      [10, 10, 10],
      [false, true, false],
    ],
  ])('%s', (_, leaves, expected) => {
    let now = 0;
    const guess = new SelfLeaveGuess(() => now);
    // For stays of 10, 1500 and 10 the count goes 1, 0, 1: the limit itself is no longer quick.
    const said = leaves.map((ms) => {
      guess.loaded();
      now += ms;
      return guess.keepsLeaving();
    });
    expect(said).toEqual(expected);
  });

  it('counts a leave before any load as one the user asked for', () => {
    // With no load recorded, the time since the last one is infinite, so neither leave counts as
    // quick.
    const guess = new SelfLeaveGuess(() => 0);
    expect([guess.keepsLeaving(), guess.keepsLeaving()]).toEqual([false, false]);
  });
});
