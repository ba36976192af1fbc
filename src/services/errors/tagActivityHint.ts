import type { ErrorHint, ReportableEvent } from '../../platform/ports/index.ts';

export const ACTIVITY_TAG = 'activity';

/** Before-send hook: a text hint names the activity the error happened on. Never drops an event. */
export function tagActivityHint<E extends ReportableEvent>(
  event: E,
  hint: ErrorHint | undefined,
): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { [ACTIVITY_TAG]: hint } };
  event.tags[ACTIVITY_TAG] = hint;
  return event;
}
