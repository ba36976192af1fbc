// App links that the system hands to the app (another app, the browser) open their activity.
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { DeepLinkPort } from '../../platform/ports/index.ts';
import type { OpenActivity } from './PushNotifications.ts';
import { errorText } from '../errorText.ts';
import { appLinkActivity } from './appLinkActivity.ts';
import { typeName } from './platformValue.ts';

export interface OutsideAppLinksDeps {
  /** Null where the system hands the app no links (the preview). */
  readonly deepLinks: DeepLinkPort | null;
  readonly activities: readonly ActivityEntry[];
  readonly openActivity: OpenActivity;
  readonly debugLog: (message: string) => void;
}

export class OutsideAppLinks {
  readonly #deps: OutsideAppLinksDeps;
  #setUp: Promise<void> | null = null;

  constructor(deps: OutsideAppLinksDeps) {
    this.#deps = deps;
  }

  /** Opens the launch link, then every link handed over later. Once per process. */
  setUp(): Promise<void> {
    this.#setUp ??= this.#listen();
    return this.#setUp;
  }

  async #listen(): Promise<void> {
    const { deepLinks } = this.#deps;
    if (deepLinks === null) return;
    const launchUrl = deepLinks.launchUrl().catch((error: unknown) => {
      this.#log(`OutsideAppLinks launch URL failed: ${errorText(error)}`);
      return null;
    });
    let first = true;
    deepLinks.onUrlOpened((url) => {
      const isFirst = first;
      first = false;
      void launchUrl.then((launch) => {
        // Android also hands the launch link over as the first event; it is opened once.
        if (!(isFirst && url === launch)) this.open(url);
      });
    });
    const launch = await launchUrl;
    if (launch !== null && launch !== undefined) this.open(launch);
  }

  /**
   * True when the link named a configured activity (which is then opened). The link comes from the
   * system: anything but a text is one log line and opens nothing.
   */
  open(url: unknown): boolean {
    if (typeof url !== 'string') {
      this.#log(`OutsideAppLinks link is not a text: ${typeName(url)}`);
      return false;
    }
    const activity = appLinkActivity(url, this.#deps.activities);
    if (activity === null) return false;
    try {
      this.#deps.openActivity(activity);
    } catch (error) {
      this.#log(`OutsideAppLinks navigate failed: ${errorText(error)}`);
    }
    return true;
  }

  #log(message: string): void {
    try {
      this.#deps.debugLog(message);
    } catch {
      // Nothing is left to tell; a link from the system must still not throw.
    }
  }
}
