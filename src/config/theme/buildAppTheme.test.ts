/*
 * Holds the theme built from a configuration to literal colours, sizes and CSS values. Some cases
 * read the palette, the typography and `velquar` directly; others render a MUI component in the
 * theme and read the styles it ends up with. The shipped theme is the base throughout, and the
 * settings and scheme for other cases are copied from it with a few values replaced. App theme and
 * activity theme then face the same dark-scheme expectations.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { AppBar, Card, Paper, ThemeProvider } from '@mui/material';
import createAppConfig from '../generated/solatKuvena.ts';
import type { AppTheme, TextTheme } from './AppTheme.ts';
import type { ColourScheme } from './ColourScheme.ts';
import type { TextRole } from '../styleTypes.ts';
import type { ThemeSettings } from './ThemeSettings.ts';
import { buildAppTheme } from './buildAppTheme.ts';
import { buildActivityTheme } from './buildActivityTheme.ts';
import { MUI_VARIANT, TEXT_ROLES } from './textTheme.ts';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * Written out here instead of read from the theme, so the size test compares two separate sources.
 */
const SIZES: Record<TextRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

const config = createAppConfig();
const appTheme = config.theme;

const colours = (textTheme: TextTheme) =>
  Object.fromEntries(TEXT_ROLES.map((role) => [role, textTheme[role].colour]));
const allIn = (colour: number) => Object.fromEntries(TEXT_ROLES.map((role) => [role, colour]));

/**
 * Roles not listed, such as `secondary` and `error`, stay those of the shipped scheme. On-primary,
 * on-surface and on-background all differ here, so a test can tell which of them a value was taken
 * from.
 */
const darkScheme: ColourScheme = {
  ...appTheme.velquar.colourScheme,
  brightness: 'dark',
  primary: 0xff80cbb5,
  onPrimary: 0xff00382b,
  background: 0xff121815,
  onBackground: 0xffe6f0ec,
  surface: 0xff1f2b27,
  onSurface: 0xffd0e8df,
};

/**
 * Only the scheme varies: card and app bar come from the shipped theme, and the icon style has no
 * colour because `buildAppTheme` fills it in from the scheme.
 */
function settingsWith(colourScheme: ColourScheme): ThemeSettings {
  return {
    colourScheme,
    textTheme: { fontFamily: 'Roboto', fontWeight: 300, sizes: SIZES },
    iconStyle: { size: 20, opacity: 1 },
    card: appTheme.velquar.card,
    appBar: appTheme.velquar.appBar,
  };
}

/** The values the configuration sets in a theme; everything else is MUI's default. */
function listedValues(theme: AppTheme) {
  // Fields are picked one by one because a whole MUI theme also holds functions, which deep
  // equality compares by identity; two themes built apart would differ even with the same
  // settings.
  const { palette, typography } = theme;
  return {
    mode: palette.mode,
    primary: palette.primary.main,
    primaryContrast: palette.primary.contrastText,
    secondary: palette.secondary.main,
    error: palette.error.main,
    background: palette.background,
    text: palette.text.primary,
    divider: palette.divider,
    variants: TEXT_ROLES.map((role) => typography[MUI_VARIANT[role]]),
    components: theme.components,
    velquar: theme.velquar,
  };
}

function renderIn(theme: AppTheme, element: React.ReactElement) {
  render(createElement(ThemeProvider, { theme }, element));
}

describe('app theme on the shipped scheme', () => {
  it('colours every text style on-background black and every primary text style white', () => {
    expect(colours(appTheme.velquar.textTheme)).toEqual(allIn(BLACK));
    expect(colours(appTheme.velquar.primaryTextTheme)).toEqual(allIn(WHITE));
  });

  it.each(TEXT_ROLES.map((role) => [role, MUI_VARIANT[role], SIZES[role]] as const))(
    '%s is Roboto 300 at its size, carried by the MUI variant %s',
    (role, variant, size) => {
      // The size is kept in two forms, as a number in `velquar` and as a pixel string in the MUI
      // variant: 20 in the first is `20px` in the second.
      const style = appTheme.velquar.textTheme[role];
      expect(style).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: size });
      expect(appTheme.typography[variant]).toMatchObject({
        fontWeight: 300,
        fontSize: `${size}px`,
      });
      expect(appTheme.typography[variant].fontFamily).toMatch(/^"Roboto"/);
    },
  );

  it('takes its colour roles from the scheme and stays light', () => {
    // The divider is on-surface at opacity 0.12: 0.12 × 255 is 30.6, stored as alpha 31, and 31 /
    // 255 is written as 0.122. Paper matches the page because both take the scheme's background.
    expect(listedValues(appTheme)).toMatchObject({
      mode: 'light',
      primary: 'rgb(32, 97, 80)',
      primaryContrast: 'rgb(255, 255, 255)',
      secondary: 'rgb(38, 87, 149)',
      error: 'rgb(176, 0, 32)',
      background: { default: 'rgb(241, 247, 245)', paper: 'rgb(241, 247, 245)' },
      text: 'rgb(0, 0, 0)',
      divider: 'rgba(0, 0, 0, 0.122)',
    });
    expect(appTheme.velquar).toMatchObject({
      iconTheme: { size: 20, opacity: 1, colour: BLACK },
      primaryIconTheme: { size: 20, opacity: 1, colour: WHITE },
      indicator: WHITE,
      elevationOverlay: false,
    });
  });

  it('draws cards in the configured colour with a 1 pixel inner border and radius 5', () => {
    expect(appTheme.velquar.card).toEqual({
      colour: 0xffb5daea,
      cornerRadius: 5,
      borderWidth: 1,
      borderColour: 0xff15473a,
    });
    // The border is an inset shadow, so it takes no room in the layout and replaces the shadow MUI
    // would give the card.
    renderIn(appTheme, createElement(Card, null, 'card'));
    expect(screen.getByText('card')).toHaveStyle({
      backgroundColor: 'rgb(181, 218, 234)',
      borderRadius: '5px',
      boxShadow: 'inset 0 0 0 1px rgb(21, 71, 58)',
    });
  });

  it('draws the app bar in its own blue with white 34 pixel icons and a white Lato title', () => {
    expect(appTheme.velquar.appBar).toEqual({
      background: 0xff0505e7,
      iconStyle: { size: 34, colour: WHITE, opacity: 1 },
      actionIconStyle: { size: 34, colour: WHITE, opacity: 1 },
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, colour: WHITE, fontSize: 20 },
      systemBars: 'light',
    });
    renderIn(appTheme, createElement(AppBar, null, 'bar'));
    expect(screen.getByText('bar')).toHaveStyle({
      backgroundColor: 'rgb(5, 5, 231)',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('lays a translucent app bar flat and keeps the default shadow under an opaque one', () => {
    // Alpha 0x80 is 128, not the 255 that counts as opaque, so the bar gets elevation 0.
    const translucent = buildAppTheme({
      ...settingsWith(appTheme.velquar.colourScheme),
      appBar: { ...appTheme.velquar.appBar, background: 0x800505e7 },
    });
    expect(translucent.components?.MuiAppBar?.defaultProps).toEqual({ elevation: 0 });
    expect(appTheme.components?.MuiAppBar?.defaultProps).toBeUndefined();
  });
});

describe('activity theme', () => {
  it('equals the app theme in every configured value on the shipped scheme', () => {
    const own = config.activities.flatMap((entry) => entry.config.theme ?? []);
    // Without this count the loop below would also pass with no themes to compare.
    expect(own).toHaveLength(4);
    for (const theme of own) expect(listedValues(theme)).toEqual(listedValues(appTheme));
  });
});

// The second row starts from the light app theme, so a light colour carried over by mistake would
// fail the checks below.
describe.each([
  ['app theme', () => buildAppTheme(settingsWith(darkScheme))],
  ['activity theme', () => buildActivityTheme(appTheme, darkScheme)],
])('%s on a dark scheme', (_name, build) => {
  const theme = build();

  it('makes primary the surface and colours indicator, primary text and icons on-surface', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('rgb(31, 43, 39)');
    expect(theme.velquar.indicator).toBe(darkScheme.onSurface);
    expect(colours(theme.velquar.primaryTextTheme)).toEqual(allIn(darkScheme.onSurface));
    expect(theme.velquar.primaryIconTheme.colour).toBe(darkScheme.onSurface);
    expect(colours(theme.velquar.textTheme)).toEqual(allIn(darkScheme.onBackground));
    expect(theme.velquar.iconTheme.colour).toBe(darkScheme.onBackground);
  });

  it('turns the elevation overlay on', () => {
    expect(theme.velquar.elevationOverlay).toBe(true);
    renderIn(theme, createElement(Paper, { elevation: 4 }, 'raised'));
    // In dark mode MUI's Paper puts its overlay into a custom property of the element's inline
    // style, so it is read from there.
    expect(screen.getByText('raised').style.getPropertyValue('--Paper-overlay')).toMatch(
      /linear-gradient/,
    );
  });
});
