import type { PreferencesPort } from '../ports.ts';

/** A preferences fake over a map; the test may seed it. */
export class MapPreferences implements PreferencesPort {
  readonly values: Map<string, string>;

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.values = new Map(entries);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
