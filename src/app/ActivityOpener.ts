import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { GlobalNavigatorKey } from '../navigation/GlobalNavigatorKey.ts';
import type { NavigationService } from '../navigation/NavigationService.ts';
import { errorText } from '../services/errorText.ts';

/**
 * Opens activities for code outside the view tree (opened notifications, links handed over by the
 * system) on the root's navigator, as any navigation: the listeners are asked first.
 */
export class ActivityOpener {
  readonly #navigation: NavigationService;
  readonly #debugLog: (message: string) => void;
  #navigatorKey: GlobalNavigatorKey | null = null;

  constructor(navigation: NavigationService, debugLog: (message: string) => void) {
    this.#navigation = navigation;
    this.#debugLog = debugLog;
  }

  /** The root's key; set when the root's state is created. */
  attach(navigatorKey: GlobalNavigatorKey): void {
    this.#navigatorKey = navigatorKey;
  }

  open = (activity: ActivityConfig): void => {
    const key = this.#navigatorKey;
    if (!key) throw new Error('The root screen has not been created yet');
    // The navigator is looked up when the navigation runs, not when the link arrived.
    key
      .whenAttached()
      .then(() => this.#navigation.navigate(activity, () => key.pushNamed(activity.route)))
      .catch((error: unknown) =>
        this.#debugLog(`Opening ${activity.route} failed: ${errorText(error)}`),
      );
  };
}
