import type { ButtonEntry, DashboardButtonStyle, StyledActivity } from './DashboardButtonStyle.ts';
import { findActivity } from './findActivity.ts';

export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

/** The target's style for the entry's dashboard; a missing target or style is a configuration fault. */
export function resolveButton(
  activities: readonly StyledActivity[],
  entry: ButtonEntry,
): DashboardButtonStyle {
  const target = findActivity(activities, entry.targetRoute);
  if (!target) {
    throw new ConfigurationError(`button target ${entry.targetRoute} names no activity`);
  }
  const style = target.buttonStyles.get(entry.dashboardRoute);
  if (!style) {
    throw new ConfigurationError(
      `button target ${entry.targetRoute} has no style for dashboard ${entry.dashboardRoute}`,
    );
  }
  return style;
}
