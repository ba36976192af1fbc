import type { ConsentPort } from '../platform/ports/index.ts';
import { debugLog } from '../services/log.ts';
import { PLATFORM_ANSWER_LIMIT_MS, withTimeout } from '../services/withTimeout.ts';

/**
 * Clears a stale consent string, then starts the consent-information update and its form without
 * waiting for them. Consent is best effort: every failure on the way is ignored, and a clean-up
 * that does not answer is given up on (one line in the developer log).
 */
export async function runConsentStep(
  consent: ConsentPort,
  log: (line: string) => void = debugLog,
): Promise<void> {
  try {
    await withTimeout(consent.deleteOutdatedConsentString(), {
      limitMs: PLATFORM_ANSWER_LIMIT_MS,
      what: 'Consent clean-up',
      log,
    });
  } catch {
    // A platform without the clean-up, or with a stuck one, still gets the update below.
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
