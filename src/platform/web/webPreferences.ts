import type { PreferencesPort } from '../ports/index.ts';

/** localStorage, namespaced like Capacitor's Preferences does on the web. */
export function webPreferences(prefix = 'CapacitorStorage.') {
  return {
    get: async (key) => {
      try {
        return localStorage.getItem(prefix + key);
      } catch {
        return null;
      }
    },
    set: async (key, value) => {
      localStorage.setItem(prefix + key, value);
    },
  } satisfies PreferencesPort;
}
