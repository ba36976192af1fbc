/*
 * Records the faults of the navigation drawer's heading texts and item list in the checker it is
 * given. Separators are held to valid sizes and need nothing more. An activity item is sought by
 * object identity among the listed activities, and an About item adds a warning before that same
 * search.
 */
import type { ActivityEntry } from '../ActivityEntry.ts';
import type { DrawerConfig } from '../DrawerConfig.ts';
import { findActivity } from '../findActivity.ts';
import { ABOUT_ROUTE } from '../AboutConfig.ts';
import type { FieldChecker } from './FieldChecker.ts';

/** Every drawer item is one of the listed activities, the very record, not a copy. */
export function checkDrawer(
  at: FieldChecker,
  drawer: DrawerConfig,
  activities: readonly ActivityEntry[],
): void {
  at.text('drawer.title', drawer.title);
  at.text('drawer.subtitle', drawer.subtitle);
  drawer.items.forEach((item, index) => {
    const field = `drawer.items[${index}]`;
    if (item.kind === 'separator') {
      at.size(`${field}.height`, item.height);
      at.size(`${field}.thickness`, item.thickness);
      at.size(`${field}.indent`, item.indent);
      return;
    }
    const route = item.activity.route;
    if (route === ABOUT_ROUTE) {
      at.warn(
        field,
        'the About page is listed: it shows twice, as the drawer always ends with its own About row',
      );
    }
    // The search by route runs after identity has failed, and only picks the wording: copied
    // record or unlisted activity.
    if (activities.some((entry) => entry.config === item.activity)) return;
    at.fault(
      field,
      findActivity(activities, route)
        ? `activity "${route}" is a copy, not the record listed in activities`
        : `activity "${route}" is not in activities`,
    );
  });
}
