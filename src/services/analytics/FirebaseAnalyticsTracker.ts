import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type { FirebaseAnalyticsPort, PreferencesPort } from '../../platform/ports/index.ts';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The navigation service's listener contract, restated here (it lives above this layer). */
export interface NavigationListenerShape {
  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  afterNavigate(target: ActivityConfig): void;
}

/** Tells Firebase Analytics which screen is shown; never takes a navigation over. */
export class FirebaseAnalyticsTracker implements NavigationListenerShape {
  readonly #firebase: FirebaseAnalyticsPort;
  #enabled = true;
  /** Settles once the stored switch has been read (absent or unreadable means on). */
  readonly ready: Promise<void>;

  constructor(firebase: FirebaseAnalyticsPort, preferences: PreferencesPort) {
    this.#firebase = firebase;
    this.ready = this.#readSwitch(preferences);
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(target: ActivityConfig): void {
    if (!this.#enabled) return;
    this.#firebase.setCurrentScreen(target.title, target.typeName).catch(() => {});
  }

  async #readSwitch(preferences: PreferencesPort): Promise<void> {
    try {
      const stored = await preferences.get(FIREBASE_ANALYTICS_ENABLED_KEY);
      this.#enabled = stored === null ? true : stored !== 'false';
    } catch {
      // The store is unavailable: the switch keeps its default.
    }
  }
}
