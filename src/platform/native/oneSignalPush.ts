import OneSignal, { type NotificationClickEvent } from 'onesignal-cordova-plugin';
import type { OpenedNotification, PushPort } from '../ports.ts';

function asRecord(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function opened(event: NotificationClickEvent): OpenedNotification {
  const launchUrl = event.notification.launchURL;
  return {
    launchUrl: typeof launchUrl === 'string' ? launchUrl : null,
    additionalData: asRecord(event.notification.additionalData),
  };
}

/** OneSignal's push service over its Cordova plugin. */
export function oneSignalPush(): PushPort {
  return {
    initialize: (appId) => OneSignal.initialize(appId),
    addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
    requestPermission: (fallbackToSettings) =>
      OneSignal.Notifications.requestPermission(fallbackToSettings),
    onNotificationOpened: (listener) => {
      const onClick = (event: NotificationClickEvent) => listener(opened(event));
      OneSignal.Notifications.addEventListener('click', onClick);
      return () => OneSignal.Notifications.removeEventListener('click', onClick);
    },
  };
}
