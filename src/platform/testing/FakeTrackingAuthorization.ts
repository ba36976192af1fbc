/*
 * Counts permission requests and resolves at once, as if the user had answered.
 */
import type { TrackingAuthorizationPort } from '../ports/index.ts';

export class FakeTrackingAuthorization implements TrackingAuthorizationPort {
  requests = 0;

  request(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
