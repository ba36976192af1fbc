/*
 * Checks the hex colour reader on each accepted length and on texts it has to refuse. The text
 * carries alpha last and the result carries it first, so "12345678" gives 0x78123456.
 */
import { describe, expect, it } from 'vitest';
import { colourFromText } from './colourFromText.ts';

describe('colourFromText', () => {
  it.each([
    ['#abc', 0xffaabbcc],
    ['12345678', 0x78123456],
    ['#1234', 0x44112233],
    ['2773FF', 0xff2773ff],
    ['#00C64F', 0xff00c64f],
    ['##FFF', 0xffffffff],
    ['#00000000', 0x00000000],
  ])('%s gives %s', (text, argb) => {
    expect(colourFromText(text)).toBe(argb);
  });

  it('gives no colour for absent text', () => {
    expect(colourFromText(null)).toBeNull();
    expect(colourFromText(undefined)).toBeNull();
  });

  // "ggg", "12 456", "+12345" and "ÿÿÿ" have an accepted length, so only the hex digit check stops
  // them.
  it.each(['12345', '', '#', '1234567', '123456789', 'ggg', '12 456', '+12345', 'ÿÿÿ'])(
    '%j does not parse',
    (text) => {
      expect(() => colourFromText(text)).toThrow();
    },
  );
});
