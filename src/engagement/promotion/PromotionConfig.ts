// The promotion the builder configured: a banner card or a floating icon, and where it shows.

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

/** Colours are 32-bit ARGB values; sizes are logical pixels. */
export interface PromotionBanner {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface PromotionIcon {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface PromotionCommon {
  readonly isEnabled: boolean;
  /** Routes of the activities on which the promotion shows. */
  readonly activityPaths: readonly string[];
}

export type PromotionConfig = PromotionCommon &
  (
    | { readonly type: 'banner'; readonly content: PromotionBanner }
    | { readonly type: 'icon'; readonly content: PromotionIcon }
  );
