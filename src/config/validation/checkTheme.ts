// Checks of a theme's configured values: its colour scheme, fonts, card and app bar.
import type { AppTheme } from '../theme/AppTheme.ts';
import type { ColourScheme } from '../theme/ColourScheme.ts';
import { TEXT_ROLES } from '../theme/textTheme.ts';
import type { FieldChecker } from './FieldChecker.ts';
import {
  checkFont,
  checkIconStyle,
  checkShape,
  checkTextStyle,
  type ProvidedFonts,
} from './checkStyles.ts';

const COLOUR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const satisfies readonly (keyof ColourScheme)[];

export function checkColourScheme(at: FieldChecker, field: string, scheme: ColourScheme): void {
  at.oneOf(`${field}.brightness`, scheme.brightness, ['light', 'dark']);
  for (const role of COLOUR_ROLES) at.visibleColour(`${field}.${role}`, scheme[role]);
}

/** Whether the value is a theme built by the configuration (an app or activity theme). */
export function isAppTheme(theme: unknown): theme is AppTheme {
  return typeof theme === 'object' && theme !== null && 'velquar' in theme;
}

/** Every value the builder sets in the app theme; an activity theme differs only in its scheme. */
export function checkAppTheme(
  at: FieldChecker,
  field: string,
  theme: AppTheme,
  fonts: ProvidedFonts,
): void {
  const { colourScheme, textTheme, iconTheme, card, appBar } = theme.velquar;
  checkColourScheme(at, `${field}.colourScheme`, colourScheme);
  // The roles share one configured family and weight: a wrong one is one fault, not thirteen.
  const first = textTheme[TEXT_ROLES[0]!];
  const shared = TEXT_ROLES.every(
    (role) =>
      textTheme[role].fontFamily === first.fontFamily &&
      textTheme[role].fontWeight === first.fontWeight,
  );
  if (shared) checkFont(at, `${field}.textTheme`, first.fontFamily, first.fontWeight, fonts);
  for (const role of TEXT_ROLES) {
    const style = textTheme[role];
    if (!shared)
      checkFont(at, `${field}.textTheme.${role}`, style.fontFamily, style.fontWeight, fonts);
    at.size(`${field}.textTheme.${role}.fontSize`, style.fontSize);
  }
  at.size(`${field}.iconStyle.size`, iconTheme.size);
  at.fraction(`${field}.iconStyle.opacity`, iconTheme.opacity);
  at.visibleColour(`${field}.card.colour`, card.colour);
  checkShape(at, `${field}.card`, card);
  at.visibleColour(`${field}.appBar.background`, appBar.background);
  checkIconStyle(at, `${field}.appBar.iconStyle`, appBar.iconStyle);
  checkIconStyle(at, `${field}.appBar.actionIconStyle`, appBar.actionIconStyle);
  checkTextStyle(at, `${field}.appBar.titleStyle`, appBar.titleStyle, fonts, { drawn: true });
  at.oneOf(`${field}.appBar.systemBars`, appBar.systemBars, ['light', 'dark']);
}
