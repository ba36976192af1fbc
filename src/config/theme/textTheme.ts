/*
 * Spreads one family, one weight and a size per role into a full text theme of a single colour,
 * and names the MUI variant for each role.
 */
import type { TextTheme } from './AppTheme.ts';
import type { TextRole } from '../styleTypes.ts';
import type { TextThemeSettings } from './ThemeSettings.ts';

/**
 * The themes below are built from this list, and their casts to `TextTheme` would hide a role left
 * out of it.
 */
export const TEXT_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** The MUI 2018 variant that carries each role. */
export const MUI_VARIANT = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextRole, string>;

/** Every configured style in one colour; nothing else changes. */
export function textThemeIn(settings: TextThemeSettings, colour: number): TextTheme {
  return recolour(
    Object.fromEntries(
      TEXT_ROLES.map((role) => [
        role,
        {
          fontFamily: settings.fontFamily,
          fontWeight: settings.fontWeight,
          fontSize: settings.sizes[role],
          colour,
        },
      ]),
    ) as TextTheme,
    colour,
  );
}

/**
 * Each style is copied before its colour is set, so the theme passed in stays unchanged and can be
 * shared.
 */
export function recolour(theme: TextTheme, colour: number): TextTheme {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [role, { ...theme[role], colour }]),
  ) as TextTheme;
}
