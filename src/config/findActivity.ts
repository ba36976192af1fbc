import type { ActivityEntry } from './ActivityEntry.ts';

/** The first entry, in list order, whose route equals `route` exactly (case-sensitive). */
export function findActivity(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return activities.find((entry) => entry.config.route === route);
}
