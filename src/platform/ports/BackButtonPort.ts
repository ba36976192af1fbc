import type { Unsubscribe } from './Unsubscribe.ts';

/** The system back action (the browser's back button, Android's hardware back). */
export interface BackButtonPort {
  /**
   * `listener` answers whether the app used the back. A back the app did not use is the
   * platform's own again: on Android it leaves the app as the system does for its first screen.
   */
  onBack(listener: () => Promise<boolean>): Unsubscribe;
}
