import type { ConsentPort } from '../ports/index.ts';

/** The preview asks for no consent: its test ads use no personal data. */
export function webAdConsent() {
  return {
    deleteOutdatedConsentString: () => Promise.resolve(true),
    requestInfoUpdate: () => Promise.resolve(),
    isFormAvailable: () => Promise.resolve(false),
    loadForm: () => Promise.resolve(),
    status: () => Promise.resolve('notRequired'),
    showForm: () => Promise.resolve(),
  } satisfies ConsentPort;
}
