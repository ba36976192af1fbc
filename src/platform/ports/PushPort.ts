import type { Unsubscribe } from './Unsubscribe.ts';

/** What the app reads of a push notification that the user opened. */
export interface OpenedNotification {
  readonly launchUrl: string | null;
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

/** The push service on phones (none in the preview). */
export interface PushPort {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Resolves to whether permission was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onNotificationOpened(listener: (notification: OpenedNotification) => void): Unsubscribe;
}
