/*
 * Wraps the OneSignal plugin as the app's push port. A click is first reduced to its launch URL
 * and additional data, then passed to the app's listener through `deliver`, which contains a
 * failing listener. A field of the wrong type becomes null, while a click without a notification
 * object stops before the listener.
 */
import OneSignal, { type NotificationClickEvent } from 'onesignal-cordova-plugin';
import type { OpenedNotification, PlatformLog, PushPort } from '../ports/index.ts';
import { isRecord } from '../isRecord.ts';
import { deliver, kindOf, recordOrNull, textOrNull } from './platformInput.ts';

/** What the app reads of a click, checked field by field: the SDK's data is outside input. */
function opened(event: unknown, log: PlatformLog): OpenedNotification | null {
  const notification = isRecord(event) ? event.notification : undefined;
  if (!isRecord(notification)) {
    log(`Ignored a notification click: its notification is ${kindOf(notification)}`);
    return null;
  }
  return {
    launchUrl: textOrNull(notification.launchURL, 'the launch URL of a notification', log),
    additionalData: recordOrNull(
      notification.additionalData,
      'the additional data of a notification',
      log,
    ),
  };
}

/** OneSignal's push service over its Cordova plugin. */
export function oneSignalPush(log: PlatformLog) {
  return {
    initialize: (appId) => OneSignal.initialize(appId),
    addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
    // Only a literal true counts as granted; any other answer resolves to false.
    requestPermission: async (fallbackToSettings) =>
      (await OneSignal.Notifications.requestPermission(fallbackToSettings)) === true,
    onNotificationOpened: (listener) => {
      // Kept in a constant because removal needs the same function object that was added.
      const onClick = (event: NotificationClickEvent) => {
        const notification = opened(event, log);
        if (notification) deliver('Notification click', log, () => listener(notification));
      };
      OneSignal.Notifications.addEventListener('click', onClick);
      return () => OneSignal.Notifications.removeEventListener('click', onClick);
    },
  } satisfies PushPort;
}
