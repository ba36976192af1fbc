/** Families the app bundles; a promotion naming any other gets the theme's font. */
const BUNDLED_FAMILIES: readonly string[] = ['Roboto', 'Lato'];

/** The CSS font-family for a family name of the promotion configuration. */
export function promotionFontFamily(family: string, themeFontFamily: string): string {
  return BUNDLED_FAMILIES.includes(family) ? `"${family}", ${themeFontFamily}` : themeFontFamily;
}
