// The app theme is MUI's theme carrying the configuration's extra styles under `velquar`.
import type { Theme } from '@mui/material/styles';
import type { ButtonShape, IconStyle, TextRole, TextStyle } from '../styleTypes.ts';
import type { ColourScheme } from './ColourScheme.ts';

export interface ThemeTextStyle {
  fontFamily: string;
  fontWeight: number;
  fontSize: number;
  /** ARGB */
  colour: number;
}

export type TextTheme = Readonly<Record<TextRole, ThemeTextStyle>>;

export interface VelquarThemeExtras {
  colourScheme: ColourScheme;
  dark: boolean;
  textTheme: TextTheme;
  /** For text on primary-coloured areas (the drawer header). */
  primaryTextTheme: TextTheme;
  iconTheme: IconStyle;
  primaryIconTheme: IconStyle;
  card: ButtonShape & { colour: number };
  appBar: {
    background: number;
    iconStyle: IconStyle;
    actionIconStyle: IconStyle;
    titleStyle: TextStyle;
    systemBars: 'light' | 'dark';
  };
  /** ARGB of the tab and progress indicator. */
  indicator: number;
  elevationOverlay: boolean;
}

declare module '@mui/material/styles' {
  interface Theme {
    velquar: VelquarThemeExtras;
  }
  interface ThemeOptions {
    velquar?: VelquarThemeExtras;
  }
}

export type AppTheme = Theme;
