// The app's own native plugin that removes a consent string the ads SDK's consent form stored long
// ago: the ads SDK refuses to serve with a TCF string past its age limit instead of asking again.
export interface ConsentCleanupPlugin {
  /**
   * Deletes the stored TCF consent string (IABTCF_TCString in the app's default preferences) when
   * it was last updated more than 365 days ago; answers whether it deleted one. Android and iOS;
   * the web keeps no such string and answers false.
   */
  deleteOutdatedConsentString(): Promise<{ value: boolean }>;
}
