// What the installed web app is called and how it looks, taken from the configuration unit.
import type { AppConfig } from '../../src/config/AppConfig.ts';
import type { DashboardConfig } from '../../src/config/DashboardConfig.ts';
import { findActivity } from '../../src/config/findActivity.ts';

export interface WebAppIdentity {
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  /** CSS hex colour of the browser's and the system's bars: the app bar, made opaque. */
  readonly themeColour: string;
  /** CSS hex colour of the launch screen: the page background. */
  readonly backgroundColour: string;
  /** Asset path of the picture the icons are made from, or null when the unit has none. */
  readonly iconPicture: string | null;
}

/** `#rrggbb` of an ARGB colour laid over an opaque backdrop (the manifest takes no alpha). */
export function opaqueHex(argbColour: number, backdrop: number): string {
  const alpha = ((argbColour >>> 24) & 0xff) / 255;
  const channel = (shift: number) => {
    const over = (argbColour >>> shift) & 0xff;
    const under = (backdrop >>> shift) & 0xff;
    return Math.round(over * alpha + under * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The dashboard the app opens on, else its first dashboard. */
function mainDashboard(config: AppConfig): DashboardConfig | null {
  const initial = findActivity(config.activities, config.initialRoute);
  const entry =
    initial?.kind === 'dashboard'
      ? initial
      : config.activities.find((candidate) => candidate.kind === 'dashboard');
  return entry?.kind === 'dashboard' ? entry.config : null;
}

/**
 * The identity of the unit's web app. `namedPicture` is the picture the unit names for its icon;
 * without it the first button picture of its dashboard stands in.
 */
export function webAppIdentity(config: AppConfig, namedPicture?: string): WebAppIdentity {
  const { colourScheme, appBar } = config.theme.velquar;
  const dashboard = mainDashboard(config);
  const buttons = dashboard ? dashboard.buttons(config.activities) : [];
  const labels = buttons.map((button) => button.label).filter((label) => label.trim() !== '');
  return {
    name: config.appName,
    shortName: config.appName,
    description: labels.length > 0 ? `${config.appName}: ${labels.join(', ')}.` : config.appName,
    themeColour: opaqueHex(appBar.background, colourScheme.background),
    backgroundColour: opaqueHex(colourScheme.background, colourScheme.background),
    iconPicture: namedPicture ?? buttons[0]?.image ?? null,
  };
}
