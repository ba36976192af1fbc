/** iOS app-tracking transparency. */
export interface TrackingAuthorizationPort {
  /** Asks the user for tracking permission; resolves once answered (the answer is not exposed). */
  request(): Promise<void>;
}
