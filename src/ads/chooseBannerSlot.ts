import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { BannerAdSlot } from '../config/AppConfig.ts';
import { BANNER_NETWORK } from '../config/adNetworks.ts';

/** The banner unit an activity shows, drawn at random among the eligible ones; null for none. */
export function chooseBannerSlot(
  slots: readonly BannerAdSlot[],
  activity: ActivityConfig,
  random: () => number,
): BannerAdSlot | null {
  if (slots.length === 0 || !activity.showBanner) return null;
  if (!activity.bannerAdNames.includes(BANNER_NETWORK)) return null;
  const shuffled = [...slots];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled[0];
}
