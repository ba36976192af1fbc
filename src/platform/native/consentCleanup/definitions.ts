// The app's own native plugin that removes a consent string an older consent SDK left behind.
export interface ConsentCleanupPlugin {
  /**
   * Deletes the stored consent string when it is outdated; answers whether anything was done.
   * Android and iOS; the web answers true without doing anything.
   */
  deleteOutdatedConsentString(): Promise<{ value: boolean }>;
}
