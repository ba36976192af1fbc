export interface LocalePort {
  /** The device's preferred locales, most preferred first (BCP 47 tags); empty when unknown. */
  preferredLocales(): readonly string[];
}
