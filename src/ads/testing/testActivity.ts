// Activities for ads tests: a dashboard that shows both kinds of ads, unless told otherwise.
import type { ActivityFields } from '../../config/ActivityConfig.ts';
import { DashboardConfig } from '../../config/DashboardConfig.ts';

export type AdFields = Pick<
  ActivityFields,
  'showBanner' | 'showInterstitial' | 'bannerAdNames' | 'interstitialAdNames'
>;

/**
 * The route doubles as the title. The overrides are spread after the ad defaults and so replace
 * them: { showBanner: false } leaves the interstitial fields as they are, while a field passed as
 * undefined would erase its default.
 */
export function testActivity(route: string, ads: Partial<AdFields> = {}): DashboardConfig {
  return new DashboardConfig({
    route,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', fontPackage: 'font_awesome_5' },
    title: route,
    searchType: 'none',
    tags: [],
    navigationButton: 'none',
    actions: [],
    theme: null,
    background: null,
    showBanner: true,
    showInterstitial: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    ...ads,
    buttonEntries: [],
  });
}
