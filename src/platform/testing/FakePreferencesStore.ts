import type { PreferencesPort } from '../ports/index.ts';

/**
 * An in-memory preferences store that outlives the objects under test, so a test can build new
 * instances over the same values as a restart would. `failReads` / `failWrites` make it unusable.
 */
export class FakePreferencesStore implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences unreadable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences unwritable');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}
