import { AdMob } from '@capacitor-community/admob';
import type { MobileAdsPort } from '../../ports/index.ts';
import { AdmobBanners } from './AdmobBanners.ts';
import { AdmobInterstitials } from './AdmobInterstitials.ts';

/** The mobile ads SDK over @capacitor-community/admob. */
export function admobMobileAds() {
  const interstitials = new AdmobInterstitials();
  const banners = new AdmobBanners();
  return {
    // Plugin gap: the start answers no adapter statuses (so none are listed), and it resolves once
    // the start has been requested rather than when the SDK has finished starting.
    initialize: async () => {
      await AdMob.initialize();
      return [];
    },
    loadInterstitial: (adUnitId) => interstitials.load(adUnitId),
    createBanner: (host, adUnitId, callbacks) => banners.create(host, adUnitId, callbacks),
  } satisfies MobileAdsPort;
}
