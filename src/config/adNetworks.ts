// The ad networks an activity may name; the one network this runtime serves for each ad kind.

/** The only name of `bannerAdNames` that shows a banner. */
export const BANNER_NETWORK = 'adMobBanner';

/** The only name of `interstitialAdNames` that shows an interstitial. */
export const INTERSTITIAL_NETWORK = 'adMobInterstitial';
