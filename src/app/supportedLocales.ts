// Which locale the app shell runs in: the device's own only for right-to-left languages, so their
// layout direction follows the device; everything else is shown in English, left to right.

/** Deprecated language codes the platforms still report, and their current forms. */
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface SupportedLocales {
  /** BCP 47 tags the app supports; the shell uses the first. */
  readonly locales: readonly string[];
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
}

export const ENGLISH_US: SupportedLocales = {
  locales: ['en-US'],
  language: 'en',
  direction: 'ltr',
};

/** The rule applied to the device's preferred locales (most preferred first). */
export function supportedLocales(preferred: readonly string[]): SupportedLocales {
  const first = preferred[0];
  if (!first) return ENGLISH_US;
  const [code = '', ...rest] = first.replaceAll('_', '-').split('-');
  const lower = code.toLowerCase();
  const language = REPLACED_LANGUAGES[lower] ?? lower;
  if (!RIGHT_TO_LEFT.has(language)) return ENGLISH_US;
  return { locales: [[language, ...rest].join('-')], language, direction: 'rtl' };
}
