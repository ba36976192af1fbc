import type { AboutConfig } from './AboutConfig.ts';
import type { ActivityConfig } from './ActivityConfig.ts';
import type { CustomPageConfig } from './CustomPageConfig.ts';
import type { DashboardButtonStyle } from './DashboardButtonStyle.ts';
import type { DashboardConfig } from './DashboardConfig.ts';

// Kept importable from here for code that took the button records with the entry.
export type { DashboardButtonStyle } from './DashboardButtonStyle.ts';
export type { ButtonShape, Insets } from './styleTypes.ts';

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
