/*
 * Checks which banner slot is picked from three fixed slots. A predetermined sequence of draws
 * takes the place of randomness, so each shuffle has one known outcome. The refusals are tested
 * apart from the shuffle, with a draw that is constantly 0.
 */
import { describe, expect, it } from 'vitest';
import type { BannerAdSlot } from '../config/AppConfig.ts';
import { chooseBannerSlot } from './chooseBannerSlot.ts';
import { testActivity } from './testing/testActivity.ts';

const slots: BannerAdSlot[] = ['a', 'b', 'c'].map((adUnitId) => ({ adUnitId, registry: null }));

describe('chooseBannerSlot', () => {
  it.each([
    ['the banner is switched off', testActivity('/x', { showBanner: false })],
    ['no network is named', testActivity('/x', { bannerAdNames: [] })],
    ['another network is named', testActivity('/x', { bannerAdNames: ['otherBanner'] })],
  ])('chooses none when %s', (_, activity) => {
    expect(chooseBannerSlot(slots, activity, () => 0)).toBeNull();
  });

  it('chooses none without registered slots', () => {
    expect(chooseBannerSlot([], testActivity('/x'), () => 0)).toBeNull();
  });

  it.each([
    // Fisher–Yates from the end: a draw near 1 keeps each element in place, 0 swaps with the first.
    [[0.99, 0.99], 'a'],
    [[0, 0.99], 'c'],
    [[0, 0], 'b'],
  ])('shuffles with the given draws %j and takes the first (%s)', (draws, expected) => {
    // Copied because shift() empties the array it draws from. Three slots take two draws, so the
    // fallback 0 is not reached.
    const sequence = [...draws];
    const chosen = chooseBannerSlot(slots, testActivity('/x'), () => sequence.shift() ?? 0);
    expect(chosen?.adUnitId).toBe(expected);
  });
});
