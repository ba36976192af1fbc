/*
 * Holds the contrast formula to known ratios, then the choice of an icon colour to its three
 * outcomes.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleIconColour } from './legibleColour.ts';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('icon colours against their backdrop', () => {
  it.each([
    [BLACK, WHITE, 21],
    [WHITE, WHITE, 1],
    [0xff777777, WHITE, 4.48],
    // Half-transparent black on white is a middle grey.
    [0x80000000, WHITE, 4.0],
  ])('contrast of %s on %s is %s', (colour, backdrop, ratio) => {
    // Two digits allow a difference under 0.005: black at alpha 128 over white rounds to grey 127,
    // about 4.004.
    expect(contrastRatio(colour, backdrop)).toBeCloseTo(ratio, 2);
  });

  it.each<[string, number, number[], number]>([
    ['keeps the first that stands out 3:1', WHITE, [0xff206150, BLACK], 0xff206150],
    // The dark fixture's search icons: its surface on its background.
    ['passes over one that sinks in', 0xff121815, [0xff1e2a26, 0xffe1e9e5], 0xffe1e9e5],
    ['takes the best when none is enough', WHITE, [0xffeeeeee, 0xffcccccc], 0xffcccccc],
  ])('%s', (_, backdrop, candidates, chosen) => {
    // Order is preference: black has more contrast on white, yet the first candidate wins by
    // reaching 3:1.
    expect(legibleIconColour(backdrop, candidates)).toBe(chosen);
  });
});
