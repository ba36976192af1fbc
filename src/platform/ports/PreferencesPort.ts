/** A small key-value store that survives restarts. Values are texts; callers encode others. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
