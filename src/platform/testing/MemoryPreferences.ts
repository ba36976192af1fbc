/*
 * Keeps preferences in memory and logs each `set`, so a test can check both the final values and
 * the writes that led to them.
 */
import type { PreferencesPort } from '../ports.ts';

/** Preferences held in a map; `values` may be seeded and inspected. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];

  constructor(seed: Readonly<Record<string, string>> = {}) {
    // Goes straight into the map, so seeding leaves `writes` empty.
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
