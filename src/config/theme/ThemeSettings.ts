import type { ButtonShape, IconStyle, TextRole, TextStyle } from '../styleTypes.ts';
import type { ColourScheme } from './ColourScheme.ts';

export interface TextThemeSettings {
  fontFamily: string;
  fontWeight: number;
  /** Sizes in logical pixels per role. */
  sizes: Readonly<Record<TextRole, number>>;
}

/** The builder's theme constants, from which the app theme is derived. */
export interface ThemeSettings {
  colourScheme: ColourScheme;
  textTheme: TextThemeSettings;
  /** Colour is replaced by the recolouring; only size and opacity count. */
  iconStyle: Omit<IconStyle, 'colour'>;
  card: ButtonShape & { colour: number };
  appBar: {
    background: number;
    iconStyle: IconStyle;
    actionIconStyle: IconStyle;
    titleStyle: TextStyle;
    /** Status bar icons light, navigation bar black with light icons. */
    systemBars: 'light' | 'dark';
  };
}
