// Push set-up and what an opened notification leads to: its web link, or one of the app's activities.
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import type { AppConfig } from '../../config/AppConfig.ts';
import type { OpenedNotification, PushPort, UrlLauncherPort } from '../../platform/ports/index.ts';
import { errorText } from '../errorText.ts';
import { appLinkActivity } from './appLinkActivity.ts';
import { isRecord } from '../../platform/isRecord.ts';
import { typeName } from './platformValue.ts';
import { parseUrl } from '../../platform/parseUrl.ts';

export const PROMPT_TRIGGER_KEY = 'prompt_ios';
export const PROMPT_TRIGGER_VALUE = 'true';
const WEB_PREFIXES = ['https://', 'http://'] as const;

/** Opens an activity as every other navigation does (listeners first, then the push). */
export type OpenActivity = (activity: ActivityConfig) => void;

export interface PushNotificationsDeps {
  /** Null where there is no push service (the preview). */
  readonly push: PushPort | null;
  readonly urlLauncher: UrlLauncherPort;
  readonly activities: readonly ActivityEntry[];
  readonly openActivity: OpenActivity;
  readonly debugLog: (message: string) => void;
}

/** The two parts the handler reads, from whatever the platform handed over. */
function notificationParts(notification: unknown): { launchUrl: unknown; additionalData: unknown } {
  if (!isRecord(notification)) return { launchUrl: null, additionalData: null };
  return { launchUrl: notification['launchUrl'], additionalData: notification['additionalData'] };
}

export class PushNotifications {
  readonly #deps: PushNotificationsDeps;
  #setUp = false;

  constructor(deps: PushNotificationsDeps) {
    this.#deps = deps;
  }

  /** Once per process; each call into the push service is started without waiting for the last. */
  setUp(config: Pick<AppConfig, 'oneSignalAppId'>): void {
    const { push } = this.#deps;
    if (this.#setUp || push === null) return;
    this.#setUp = true;
    this.#guard('initialize', () => push.initialize(config.oneSignalAppId));
    this.#guard('addTrigger', () => push.addTrigger(PROMPT_TRIGGER_KEY, PROMPT_TRIGGER_VALUE));
    this.#guard('requestPermission', () => {
      // Whether permission was granted changes nothing in the app.
      push.requestPermission(false).catch((error) => this.#log('requestPermission', error));
    });
    this.#guard('onNotificationOpened', () =>
      push.onNotificationOpened((notification) => void this.onNotificationOpened(notification)),
    );
  }

  /**
   * Never rejects. The notification comes from the platform, so it is checked here: a launch URL
   * that is not a text is one log line and opens nothing.
   */
  async onNotificationOpened(notification: OpenedNotification): Promise<void> {
    try {
      const { launchUrl, additionalData } = notificationParts(notification);
      if (launchUrl !== null && launchUrl !== undefined) {
        if (typeof launchUrl !== 'string') {
          this.#deps.debugLog(`PushNotifications launch URL is not a text: ${typeName(launchUrl)}`);
          return;
        }
        await this.#openWebLink(launchUrl);
        return;
      }
      const path = isRecord(additionalData) ? additionalData['path'] : undefined;
      if (typeof path !== 'string') return;
      const activity = appLinkActivity(path, this.#deps.activities);
      if (activity !== null) this.#guard('navigate', () => this.#deps.openActivity(activity));
    } catch (error) {
      this.#log('onNotificationOpened', error);
    }
  }

  async #openWebLink(url: string): Promise<void> {
    if (!WEB_PREFIXES.some((prefix) => url.startsWith(prefix)) || parseUrl(url) === null) return;
    try {
      const { urlLauncher } = this.#deps;
      if (await urlLauncher.canOpen(url)) await urlLauncher.open(url);
    } catch (error) {
      this.#log('launch URL', error);
    }
  }

  #guard(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.#log(step, error);
    }
  }

  #log(step: string, error: unknown): void {
    try {
      this.#deps.debugLog(`PushNotifications ${step} failed: ${errorText(error)}`);
    } catch {
      // Nothing is left to tell; the handler must still not throw.
    }
  }
}
