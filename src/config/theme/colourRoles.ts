import type { ThemeOptions } from '@mui/material/styles';
import type { ColourScheme } from './ColourScheme.ts';
import { argb, withOpacity } from './argb.ts';

/** The colours a theme takes from its scheme; `base` adds the accent, used for the app theme only. */
export function colourRoles(scheme: ColourScheme, base: boolean): ThemeOptions['palette'] {
  const dark = scheme.brightness === 'dark';
  const primary = primaryColour(scheme);
  return {
    // What is not "dark" is drawn light, here as everywhere else (the build's check names the fault).
    mode: dark ? 'dark' : 'light',
    primary: {
      main: argb(primary),
      dark: argb(scheme.primaryContainer),
      contrastText: argb(dark ? scheme.onSurface : scheme.onPrimary),
    },
    ...(base
      ? { secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) } }
      : {}),
    error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
    background: { default: argb(scheme.background), paper: argb(scheme.background) },
    text: { primary: argb(scheme.onBackground) },
    divider: argb(withOpacity(scheme.onSurface, 0.12)),
  };
}

/** The theme's primary colour: the scheme's surface on a dark scheme. */
export function primaryColour(scheme: ColourScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function indicatorColour(scheme: ColourScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** Colour of text and icons on primary-coloured areas. */
export function onPrimaryColour(scheme: ColourScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
