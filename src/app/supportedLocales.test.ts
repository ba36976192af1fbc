/*
 * Pins how a device's preferred locale list becomes the one locale and layout direction of the app
 * shell.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supportedLocales.ts';

describe('supportedLocales', () => {
  // Only the first preference counts: `fr-FR` followed by `ar` still gives English, left to right.
  it.each([
    [['iw-IL'], ['he-IL'], 'rtl'],
    [['iw'], ['he'], 'rtl'],
    [['ar-EG', 'en-GB'], ['ar-EG'], 'rtl'],
    [['fa_IR'], ['fa-IR'], 'rtl'],
    [['ur-PK'], ['ur-PK'], 'rtl'],
    [['ps'], ['ps'], 'rtl'],
    [['in-ID'], ['en-US'], 'ltr'],
    [['fr-FR', 'ar'], ['en-US'], 'ltr'],
    [['ms-MY'], ['en-US'], 'ltr'],
    [[], ['en-US'], 'ltr'],
  ])('%j supports %j, %s', (preferred, locales, direction) => {
    const result = supportedLocales(preferred);
    expect(result.locales).toEqual(locales);
    expect(result.direction).toBe(direction);
  });
});
