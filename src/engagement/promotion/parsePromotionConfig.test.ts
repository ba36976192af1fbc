/*
 * Checks that decoded JSON becomes a typed promotion configuration or makes the parser throw. Two
 * complete samples, one for each kind, are the starting point, and a failing case spreads one of
 * them and spoils a single key, so the error can only come from that key. The expected messages
 * name the key or the refused value.
 */
import { describe, expect, it } from 'vitest';
import { parsePromotionConfig } from './parsePromotionConfig.ts';

/**
 * The 7 and the null among the paths are not refused but read as the texts "7" and "null"; the
 * size 14.5 shows that fractions are kept.
 */
const banner = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Go',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: '#fff',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14.5,
  url: 'https://example.com/',
  isEnabled: true,
  activityPaths: ['/a', 7, null],
};

const icon = {
  type: 'icon',
  title: 'Listen',
  imageUrl: 'https://example.com/i.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: false,
  url: 'https://example.com/',
  activityPaths: [],
};

describe('parsePromotionConfig', () => {
  it('reads a banner, with colours as ARGB and paths as texts', () => {
    // toEqual also fails on extra keys, so this pins which keys belong to the content and which to
    // the configuration around it.
    expect(parsePromotionConfig(banner)).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: ['/a', '7', 'null'],
      content: {
        title: 'Title',
        text: 'Some text',
        url: 'https://example.com/',
        buttonText: 'Go',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Lato',
        textSize: 14.5,
      },
    });
  });

  it('reads an icon and ignores the keys of the other kind', () => {
    // "text" is a banner key, and 42 would throw there; the icon reader never looks at it.
    const config = parsePromotionConfig({ ...icon, text: 42 });
    expect(config.type).toBe('icon');
    // A disabled promotion still parses; it is PromotionState that drops it on refresh.
    expect(config.isEnabled).toBe(false);
    expect(config.content).toMatchObject({
      location: 'right',
      iconColor: 0xffffffff,
      imageUrl: 'https://example.com/i.png',
    });
  });

  // A key set to undefined reads the same as a missing one. Infinity can come out of valid JSON,
  // since JSON.parse turns 1e999 into it.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['another type', { ...banner, type: 'popup' }, 'popup is not a valid GamificationType'],
    ['a missing type', { ...banner, type: undefined }, /GamificationType/],
    [
      'a location other than left or right',
      { ...icon, location: 'top' },
      'top is not a valid Location',
    ],
    ['a missing location', { ...icon, location: undefined }, 'undefined is not a valid Location'],
    ['isEnabled as text', { ...banner, isEnabled: 'true' }, /isEnabled/],
    ['activityPaths not a list', { ...banner, activityPaths: '/a' }, /activityPaths/],
    ['a missing colour', { ...banner, buttonColor: undefined }, /buttonColor/],
    ['a null colour', { ...icon, iconColor: null }, /iconColor/],
    ['a colour as a number', { ...banner, titleColor: 0xff0000 }, /titleColor/],
    ['a colour of five digits', { ...banner, textColor: '12345' }, /12345/],
    ['a missing text', { ...banner, buttonText: undefined }, /buttonText/],
    ['a size as text', { ...icon, titleSize: '16' }, /titleSize/],
    ['an infinite size', { ...banner, textSize: Infinity }, /textSize/],
  ])('fails on %s', (_, json, message) => {
    // A string is matched as a part of the message, a regular expression by its pattern.
    expect(() => parsePromotionConfig(json)).toThrow(message);
  });
});
