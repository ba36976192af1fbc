import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import { BitapMatcher } from './BitapMatcher.ts';

const TAG_SEPARATOR = ' ';

// The configuration lives for the whole process, so its list is indexed once and kept.
const built = new WeakMap<readonly ActivityEntry[], TagSearchIndex>();

/** The activities' tag texts, prepared once for matching; finds the activities a query hits. */
export class TagSearchIndex {
  /** Each searchable text with its activities, in the order they were first seen. */
  readonly #groups: readonly (readonly ActivityConfig[])[];
  readonly #matcher: BitapMatcher;

  constructor(activities: readonly ActivityEntry[]) {
    const byText = new Map<string, ActivityConfig[]>();
    for (const { config } of activities) {
      if (config.tags.length === 0) continue;
      const text = config.tags.join(TAG_SEPARATOR);
      const group = byText.get(text);
      if (group) group.push(config);
      else byText.set(text, [config]);
    }
    this.#groups = [...byText.values()];
    this.#matcher = new BitapMatcher([...byText.keys()]);
  }

  /** The index of an activity list, built on first use. */
  static of(activities: readonly ActivityEntry[]): TagSearchIndex {
    let index = built.get(activities);
    if (!index) {
      index = new TagSearchIndex(activities);
      built.set(activities, index);
    }
    return index;
  }

  /** The matching activities, best text first, each activity once. */
  find(query: string): ActivityConfig[] {
    const found = new Set<ActivityConfig>();
    for (const { index } of this.#matcher.match(query)) {
      for (const activity of this.#groups[index]) found.add(activity);
    }
    return [...found];
  }
}
