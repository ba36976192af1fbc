/*
 * Derives an activity's theme from the finished app theme: texts, icons and palette are recoloured
 * for the activity's scheme, while fonts, sizes, card and app bar carry over.
 */
import { createTheme } from '@mui/material/styles';
import type { AppTheme, VelquarThemeExtras } from './AppTheme.ts';
import type { ColourScheme } from './ColourScheme.ts';
import { colourRoles, indicatorColour, onPrimaryColour } from './colourRoles.ts';
import { recolour } from './textTheme.ts';
import { componentStyles, typographyOf, withExtras } from './buildAppTheme.ts';

/** An activity's own theme: the app theme with the colour roles of `scheme`. */
export function buildActivityTheme(appTheme: AppTheme, scheme: ColourScheme): AppTheme {
  const app = appTheme.velquar;
  const dark = scheme.brightness === 'dark';
  const onPrimary = onPrimaryColour(scheme);
  // The app's extras are spread first so that the fields below override them; card and appBar stay
  // the very objects of the app theme.
  const extras: VelquarThemeExtras = {
    ...app,
    colourScheme: scheme,
    dark,
    textTheme: recolour(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(app.textTheme, onPrimary),
    iconTheme: { ...app.iconTheme, colour: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, colour: onPrimary },
    indicator: indicatorColour(scheme),
    elevationOverlay: dark,
  };
  // `colourRoles` with `false` leaves the accent out, and `createTheme` would then fill in MUI's
  // default secondary, so the app's accent is passed on.
  const appSecondary = appTheme.palette.secondary;
  return withExtras(
    createTheme({
      palette: {
        ...colourRoles(scheme, false),
        secondary: { main: appSecondary.main, contrastText: appSecondary.contrastText },
      },
      typography: typographyOf(app.textTheme),
      components: componentStyles(extras),
    }),
    extras,
  );
}
