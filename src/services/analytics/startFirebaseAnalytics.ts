import type { FirebaseAnalyticsPort, PreferencesPort } from '../../platform/ports/index.ts';
import { errorText } from '../errorText.ts';
import { debugLog } from '../log.ts';
import type { FirebaseAnalyticsTracker } from './FirebaseAnalyticsTracker.ts';

export const FIREBASE_INIT_FAILED = 'Firebase init(analytics) failed';

export interface FirebaseStartDeps {
  readonly firebase: FirebaseAnalyticsPort;
  readonly preferences: PreferencesPort;
  /** The developer log; defaults to the app's. */
  readonly log?: (message: string) => void;
}

/**
 * Starts Firebase; resolves with the tracker to join the navigation listeners, or with null after
 * logging the failure (the app goes on without it; there is no retry). Never rejects. The tracker's
 * code loads once Firebase has started: where it never starts (the preview) it is never loaded.
 */
export async function startFirebaseAnalytics(
  deps: FirebaseStartDeps,
): Promise<FirebaseAnalyticsTracker | null> {
  const log = deps.log ?? debugLog;
  try {
    await deps.firebase.start();
  } catch (error) {
    log(FIREBASE_INIT_FAILED);
    log(errorText(error));
    return null;
  }
  try {
    const { FirebaseAnalyticsTracker } = await import('./FirebaseAnalyticsTracker.ts');
    return new FirebaseAnalyticsTracker(deps.firebase, deps.preferences);
  } catch (error) {
    log(`Firebase tracker failed to load: ${errorText(error)}`);
    return null;
  }
}
