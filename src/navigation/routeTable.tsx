import type { ActivityEntry } from '../config/ActivityEntry.ts';
import { ActivityRoute, type ScreenBuilder } from './ActivityRoute.tsx';
import type { RouteBuilder, RouteTable } from './NavigatorState.ts';

/** Route → screen, in list order; a later activity with the same route replaces the builder. */
export function routeTable(activities: readonly ActivityEntry[], build: ScreenBuilder): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const entry of activities) {
    table.set(entry.config.route, () => <ActivityRoute entry={entry} build={build} />);
  }
  return table;
}
