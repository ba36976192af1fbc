// Activities with chosen routes, for tests of route lookups.
import { AboutConfig } from '../../config/AboutConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';

/**
 * Gives one entry per route, in the order passed. The route doubles as title and heading, so a
 * failed comparison shows which entry it was; ads are off and the remaining texts are empty, as
 * route lookups do not need them.
 */
export function testActivities(...routes: string[]): ActivityEntry[] {
  return routes.map((route) => ({
    kind: 'about',
    buttonStyles: new Map(),
    config: new AboutConfig({
      route,
      icon: { codePoint: 0xf05a, fontFamily: 'FontAwesome5_Solid', fontPackage: '' },
      title: route,
      searchType: 'none',
      tags: [],
      navigationButton: 'none',
      actions: [],
      theme: null,
      background: null,
      showBanner: false,
      showInterstitial: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      heading: route,
      developerPageUrl: '',
      privacyPolicy: '',
      contactUrl: '',
    }),
  }));
}
