import type { ThemeOptions } from '@mui/material/styles';

/**
 * MUI writes some of its components' sides as left and right and mirrors them only through a
 * right-to-left style pass, which this app does not run; these give those sides as start and end,
 * so the components lay out the same in both directions.
 */
export const startEndStyles: NonNullable<ThemeOptions['components']> = {
  MuiListItem: { styleOverrides: { root: { textAlign: 'start' } } },
  MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
  MuiInputAdornment: {
    styleOverrides: {
      positionStart: { marginRight: 0, marginInlineEnd: 8 },
      positionEnd: { marginLeft: 0, marginInlineStart: 8 },
    },
  },
};
