// Firebase Analytics through its Capacitor plugin's native side. The plugin is registered here
// without its web implementation, which would pull Firebase's web SDK into the bundle.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAnalyticsPort } from '../ports/index.ts';

const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export function firebaseAnalytics() {
  return {
    // The native side starts the default app from the platform's configuration file as the plugin
    // loads; the first call answers only once that has worked, and rejects when it has not.
    start: async () => {
      await FirebaseAnalytics.isEnabled();
    },
    setCurrentScreen: (screenName, screenClass) =>
      FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass }),
  } satisfies FirebaseAnalyticsPort;
}
