/** Firebase with Firebase Analytics. */
export interface FirebaseAnalyticsPort {
  /** Starts the default Firebase app from the platform's own configuration; rejects without one. */
  start(): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}
