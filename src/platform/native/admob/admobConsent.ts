import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentPort, ConsentStatus } from '../../ports/index.ts';
import { ConsentCleanup } from '@velquar/capacitor-consent-cleanup';

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/** The consent step over the AdMob plugin's consent API (UMP). */
export function admobConsent() {
  // The plugin answers form availability and status with the update, not as separate queries.
  let info: AdmobConsentInfo | null = null;
  return {
    deleteOutdatedConsentString: async () =>
      (await ConsentCleanup.deleteOutdatedConsentString()).value,
    requestInfoUpdate: async () => {
      info = await AdMob.requestConsentInfo();
    },
    isFormAvailable: async () => info?.isConsentFormAvailable ?? false,
    // Plugin gap: there is no separate form load; showing the form loads it first.
    loadForm: async () => {},
    status: async () => (info ? statuses[info.status] : 'unknown'),
    showForm: async () => {
      info = await AdMob.showConsentForm();
    },
  } satisfies ConsentPort;
}
