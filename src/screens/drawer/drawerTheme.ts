import { createTheme } from '@mui/material/styles';
import type { AppTheme } from '../../config/theme/AppTheme.ts';
import { argb, withOpacity } from '../../config/theme/argb.ts';
import { typographyOf } from '../../config/theme/buildAppTheme.ts';
import { colourRoles } from '../../config/theme/colourRoles.ts';
import { startEndStyles } from '../../config/theme/startEndStyles.ts';

export const DIVIDER_OPACITY = 0.24;
export const DIVIDER_THICKNESS = 0.75;
export const DIVIDER_INDENT = 15;

/**
 * The drawer's theme: a fresh theme of the ambient colour scheme that keeps the ambient text,
 * primary text and icon themes, with the drawer's own divider. (Of the primary text theme the
 * drawer uses only the header's two styles.)
 */
export function drawerTheme(ambient: AppTheme): AppTheme {
  const extras = ambient.velquar;
  const divider = argb(withOpacity(extras.colourScheme.onBackground, DIVIDER_OPACITY));
  return createTheme({
    direction: ambient.direction,
    palette: { ...colourRoles(extras.colourScheme, true), divider },
    typography: typographyOf(extras.textTheme),
    components: {
      ...startEndStyles,
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: divider,
            borderBottomWidth: DIVIDER_THICKNESS,
            marginInlineStart: DIVIDER_INDENT,
          },
        },
      },
    },
    velquar: extras,
  });
}
