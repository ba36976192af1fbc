import type { FirebaseAnalyticsPort } from '../ports/index.ts';

export const NO_WEB_FIREBASE = 'The browser preview has no Firebase configuration';

/** The preview ships no Firebase configuration (nor Firebase's web SDK), so its start fails. */
export function webFirebaseAnalytics() {
  return {
    start: async () => {
      throw new Error(NO_WEB_FIREBASE);
    },
    setCurrentScreen: async () => {},
  } satisfies FirebaseAnalyticsPort;
}
