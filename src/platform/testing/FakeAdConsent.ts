/*
 * Plays the consent steps for tests. Each port method passes its own name and its configured
 * answer to one private helper, which logs the call and then resolves or rejects.
 */
import type { ConsentPort, ConsentStatus } from '../ports/index.ts';

type ConsentCall = keyof ConsentPort;

/** A recording consent API; `failing` names the calls that reject. */
export class FakeAdConsent implements ConsentPort {
  readonly calls: ConsentCall[] = [];
  formAvailable = true;
  consentStatus: ConsentStatus = 'required';
  /**
   * Read at call time, so a test can add or remove a name between two calls.
   */
  readonly failing = new Set<ConsentCall>();

  deleteOutdatedConsentString(): Promise<boolean> {
    return this.#answer('deleteOutdatedConsentString', true);
  }

  requestInfoUpdate(): Promise<void> {
    return this.#answer('requestInfoUpdate', undefined);
  }

  isFormAvailable(): Promise<boolean> {
    return this.#answer('isFormAvailable', this.formAvailable);
  }

  loadForm(): Promise<void> {
    return this.#answer('loadForm', undefined);
  }

  status(): Promise<ConsentStatus> {
    return this.#answer('status', this.consentStatus);
  }

  showForm(): Promise<void> {
    return this.#answer('showForm', undefined);
  }

  #answer<T>(call: ConsentCall, value: T): Promise<T> {
    // Logged before the failure check, so a rejected call still appears in `calls`.
    this.calls.push(call);
    return this.failing.has(call)
      ? Promise.reject(new Error(`${call} failed`))
      : Promise.resolve(value);
  }
}
