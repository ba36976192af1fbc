/*
 * Pins the route lookup on the shipped activity list: exact comparison, first match wins, and the
 * list's own entry is returned rather than a copy.
 */
import { describe, expect, it } from 'vitest';
import { AboutConfig } from './AboutConfig.ts';
import type { ActivityEntry } from './ActivityEntry.ts';
import { findActivity } from './findActivity.ts';
import createAppConfig from './generated/solatKuvena.ts';

const { activities } = createAppConfig();
const about = activities[4]!.config as AboutConfig;
/**
 * Spreading the shipped page copies its route too, so both entries answer to `/about` and only
 * list order can decide between them.
 */
const secondAbout: ActivityEntry = {
  kind: 'about',
  config: new AboutConfig({ ...about, title: 'Second about' }),
  buttonStyles: new Map(),
};

describe('findActivity', () => {
  it('returns the first entry in list order when two share a route', () => {
    expect(findActivity([...activities, secondAbout], '/about')!.config).toBe(about);
    expect(findActivity([secondAbout, ...activities], '/about')).toBe(secondAbout);
  });

  // Near misses in letter case, leading slash or trailing slash must not match, nor may an empty
  // route.
  it.each(['/About', '/ABOUT', 'about', '/about/', '/custompage_1651051709_267467AE67', ''])(
    'finds nothing for %j (exact comparison)',
    (route) => {
      expect(findActivity(activities, route)).toBeUndefined();
    },
  );

  it('finds every shipped activity by its own route', () => {
    for (const entry of activities)
      expect(findActivity(activities, entry.config.route)).toBe(entry);
  });
});
