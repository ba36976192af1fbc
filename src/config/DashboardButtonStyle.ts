// The records of one dashboard button: which activity it opens and how it looks.
import type { ActivityConfig } from './ActivityConfig.ts';
import type { ButtonShape, IconStyle, Insets, TextStyle } from './styleTypes.ts';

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

/** One dashboard button: the activity it opens, on the dashboard that shows it. */
export interface ButtonEntry {
  targetRoute: string;
  dashboardRoute: string;
}

/** What resolving a button needs of an activity list entry: its route and its button looks. */
export interface StyledActivity {
  readonly config: { readonly route: string };
  /** Keyed by the route of the dashboard that shows the button. */
  readonly buttonStyles: ReadonlyMap<string, DashboardButtonStyle>;
}
