import type { ActivityConfig, IconStyle, TextStyle } from './ActivityConfig.ts';
import type { AboutConfig } from './AboutConfig.ts';
import type { CustomPageConfig } from './CustomPageConfig.ts';
import type { DashboardConfig } from './DashboardConfig.ts';

export interface ButtonShape {
  cornerRadius: number;
  borderWidth: number;
  /** ARGB */
  borderColour: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How an activity looks as a button on one dashboard. */
export interface DashboardButtonStyle {
  target: ActivityConfig;
  /** Asset path of the button picture. */
  image: string;
  label: string;
  labelStyle: TextStyle;
  secondaryStyle: TextStyle;
  shape: ButtonShape;
  margin: Insets;
  iconStyle: IconStyle;
  /** ARGB */
  highlightColour: number;
  /** ARGB */
  backgroundColour: number;
}

interface EntryOf<K extends string, C extends ActivityConfig> {
  kind: K;
  config: C;
  /** Keyed by the route of the dashboard that shows the button. */
  buttonStyles: ReadonlyMap<string, DashboardButtonStyle>;
}

/** One element of `AppConfig.activities`: the activity and its dashboard button looks. */
export type ActivityEntry =
  | EntryOf<'customPage', CustomPageConfig>
  | EntryOf<'dashboard', DashboardConfig>
  | EntryOf<'about', AboutConfig>;
