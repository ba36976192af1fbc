import type { ReactNode } from 'react';
import type { ActivityEntry } from '../config/ActivityEntry.ts';
import { findActivity } from '../config/findActivity.ts';
import { AppConfigKey } from './keys.ts';
import { useProvided } from './provided.tsx';

export type ScreenBuilder = (entry: ActivityEntry) => ReactNode;

/**
 * The screen of a route: the first activity of the provided configuration with this route
 * (the route's own activity when none has it), built by kind.
 */
export function ActivityRoute(props: { entry: ActivityEntry; build: ScreenBuilder }) {
  const config = useProvided(AppConfigKey);
  const shown = findActivity(config.activities, props.entry.config.route) ?? props.entry;
  return props.build(shown);
}
