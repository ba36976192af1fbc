export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** The user-consent step of the ads SDK, and the app's own clean-up of a stale consent string. */
export interface ConsentPort {
  /** Deletes an outdated stored consent string; answers whether the platform did anything. */
  deleteOutdatedConsentString(): Promise<boolean>;
  /** Requests a consent-information update with default parameters. */
  requestInfoUpdate(): Promise<void>;
  isFormAvailable(): Promise<boolean>;
  loadForm(): Promise<void>;
  status(): Promise<ConsentStatus>;
  /** Shows the loaded form; resolves when the user has left it. */
  showForm(): Promise<void>;
}
