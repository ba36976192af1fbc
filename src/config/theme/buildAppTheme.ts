import {
  createTheme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { AppTheme, TextTheme, VelquarThemeExtras } from './AppTheme.ts';
import type { ThemeSettings } from './ThemeSettings.ts';
import { colourRoles, indicatorColour, onPrimaryColour } from './colourRoles.ts';
import { MUI_VARIANT, TEXT_ROLES, textThemeIn } from './textTheme.ts';
import { argb } from './argb.ts';
import { startEndStyles } from './startEndStyles.ts';

/** MUI's 2018 typography variants from a text theme (colour is carried by the palette). */
export function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = {
    fontFamily: `"${textTheme.bodyMedium.fontFamily}", sans-serif`,
    fontWeightLight: textTheme.bodyMedium.fontWeight,
  };
  for (const role of TEXT_ROLES) {
    const style = textTheme[role];
    typography[MUI_VARIANT[role]] = {
      fontFamily: `"${style.fontFamily}", sans-serif`,
      fontWeight: style.fontWeight,
      fontSize: `${style.fontSize}px`,
      // MUI upper-cases its button and overline variants; the configured styles draw text as written.
      textTransform: 'none',
    };
  }
  return typography;
}

/** Overrides that make MUI's components draw with the configured card, app bar and text colours. */
export function componentStyles(extras: VelquarThemeExtras): ThemeOptions['components'] {
  const { appBar } = extras;
  const background = argb(appBar.background);
  const foreground = argb(appBar.iconStyle.colour);
  // A translucent bar lies flat on the page; an opaque one keeps MUI's default shadow.
  const opaque = appBar.background >>> 24 === 0xff;
  return {
    ...startEndStyles,
    MuiAppBar: {
      ...(opaque ? {} : { defaultProps: { elevation: 0 } }),
      styleOverrides: {
        root: {
          '--AppBar-background': background,
          '--AppBar-color': foreground,
          backgroundColor: background,
          color: foreground,
        },
      },
    },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argb(extras.card.colour),
          borderRadius: extras.card.cornerRadius,
          boxShadow: `inset 0 0 0 ${extras.card.borderWidth}px ${argb(extras.card.borderColour)}`,
        },
      },
    },
    MuiPaper: extras.elevationOverlay
      ? {}
      : { styleOverrides: { root: { backgroundImage: 'none' } } },
  };
}

/** The app-wide theme derived from the builder's settings. */
export function buildAppTheme(settings: ThemeSettings): AppTheme {
  const scheme = settings.colourScheme;
  const dark = scheme.brightness === 'dark';
  const onPrimary = onPrimaryColour(scheme);
  const textTheme = textThemeIn(settings.textTheme, scheme.onBackground);
  const extras: VelquarThemeExtras = {
    colourScheme: scheme,
    dark,
    textTheme,
    primaryTextTheme: textThemeIn(settings.textTheme, onPrimary),
    iconTheme: { ...settings.iconStyle, colour: scheme.onBackground },
    primaryIconTheme: { ...settings.iconStyle, colour: onPrimary },
    card: settings.card,
    appBar: settings.appBar,
    indicator: indicatorColour(scheme),
    elevationOverlay: dark,
  };
  return withExtras(
    createTheme({
      palette: colourRoles(scheme, true),
      typography: typographyOf(textTheme),
      components: componentStyles(extras),
    }),
    extras,
  );
}

/**
 * Attaches the extras after `createTheme`, which deep-copies every option it is given: the colour
 * scheme and the styles must stay the configuration's shared objects, not copies.
 */
export function withExtras(theme: AppTheme, extras: VelquarThemeExtras): AppTheme {
  theme.velquar = extras;
  return theme;
}
