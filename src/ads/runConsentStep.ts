import type { ConsentPort } from '../platform/ports/index.ts';

/**
 * Clears a stale consent string, then starts the consent-information update and its form without
 * waiting for them. Consent is best effort: every failure on the way is ignored.
 */
export async function runConsentStep(consent: ConsentPort): Promise<void> {
  try {
    await consent.deleteOutdatedConsentString();
  } catch {
    // A platform without the clean-up still gets the update below.
  }
  void updateConsent(consent);
}

async function updateConsent(consent: ConsentPort): Promise<void> {
  try {
    await consent.requestInfoUpdate();
    if (!(await consent.isFormAvailable())) return;
    await consent.loadForm();
    const status = await consent.status();
    if (status !== 'obtained' && status !== 'notRequired') await consent.showForm();
  } catch {
    // Ads are still requested; the SDK then serves what the missing consent allows.
  }
}
