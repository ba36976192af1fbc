import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import { findActivity } from '../../config/findActivity.ts';

/** The two spellings of the app's scheme; any other case is not ours. */
export const APP_LINK_PREFIXES = ['velquarV3://', 'velquarv3://'] as const;

/**
 * The activity an app link names: the text between the first "://" and the next one (or the end),
 * behind a "/", must be a configured route exactly. Null for anything else.
 */
export function appLinkActivity(
  link: string,
  activities: readonly ActivityEntry[],
): ActivityConfig | null {
  if (!APP_LINK_PREFIXES.some((prefix) => link.startsWith(prefix))) return null;
  const route = '/' + link.split('://')[1];
  return findActivity(activities, route)?.config ?? null;
}
