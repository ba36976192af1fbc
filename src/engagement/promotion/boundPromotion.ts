// Keeps a parsed promotion to what a phone screen can show: the service may send any size and any
// length of text, and the banner must leave its close button and the page beneath reachable.
import type { PromotionBanner, PromotionConfig, PromotionIcon } from './PromotionConfig.ts';

/** Font sizes in logical pixels; the service's own samples use 14 to 18. */
export const MIN_PROMOTION_SIZE = 8;
export const MAX_PROMOTION_SIZE = 32;

/** Characters kept of each text; the views also cap the lines they take. */
export const PROMOTION_TEXT_LIMITS = {
  title: 120,
  text: 400,
  buttonText: 40,
  iconTitle: 60,
} as const;

const ELLIPSIS = '…';

export interface BoundedPromotion {
  readonly config: PromotionConfig;
  /** One note per value that was changed, e.g. "titleSize 1e+308 → 32"; empty when none was. */
  readonly notes: readonly string[];
}

/** The first `limit` code points of `text` (never half a surrogate pair), or null if it fits. */
function cut(text: string, limit: number): string | null {
  if (text.length <= limit) return null;
  let kept = '';
  let count = 0;
  for (const character of text) {
    if (count === limit) return kept + ELLIPSIS;
    kept += character;
    count += 1;
  }
  return null;
}

class Bounder {
  readonly notes: string[] = [];

  size(name: string, value: number): number {
    const bounded = Math.min(Math.max(value, MIN_PROMOTION_SIZE), MAX_PROMOTION_SIZE);
    if (bounded !== value) this.notes.push(`${name} ${value} → ${bounded}`);
    return bounded;
  }

  text(name: string, value: string, limit: number): string {
    const bounded = cut(value, limit);
    if (bounded === null) return value;
    this.notes.push(`${name} of ${value.length} characters cut to ${limit}`);
    return bounded;
  }
}

function boundBanner(banner: PromotionBanner, b: Bounder): PromotionBanner {
  const limits = PROMOTION_TEXT_LIMITS;
  return {
    ...banner,
    title: b.text('title', banner.title, limits.title),
    text: b.text('text', banner.text, limits.text),
    buttonText: b.text('buttonText', banner.buttonText, limits.buttonText),
    titleSize: b.size('titleSize', banner.titleSize),
    textSize: b.size('textSize', banner.textSize),
  };
}

function boundIcon(icon: PromotionIcon, b: Bounder): PromotionIcon {
  return {
    ...icon,
    title: b.text('title', icon.title, PROMOTION_TEXT_LIMITS.iconTitle),
    titleSize: b.size('titleSize', icon.titleSize),
  };
}

export function boundPromotion(config: PromotionConfig): BoundedPromotion {
  const b = new Bounder();
  const bounded: PromotionConfig =
    config.type === 'banner'
      ? { ...config, content: boundBanner(config.content, b) }
      : { ...config, content: boundIcon(config.content, b) };
  return b.notes.length === 0 ? { config, notes: [] } : { config: bounded, notes: b.notes };
}
