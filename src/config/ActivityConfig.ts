// The common part of every activity (one screen of the app as the builder configured it).
import type { AppTheme } from './theme/AppTheme.ts';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

export type ActivityType = 'web_view_activity' | 'dashboard_activity' | 'about_activity';

/** "drawer", "backButton", "none", or "null" (treated like "backButton"). */
export type NavigationButton = 'drawer' | 'backButton' | 'none' | 'null';

/** A glyph of the Font Awesome 5 Free icon font. */
export interface IconRef {
  codePoint: number;
  fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  fontPackage: string;
}

/** What an app bar action may do when chosen; supplied by the screen that shows the bar. */
export interface ActionContext {
  pushNamed(route: string): void;
  openExternally(url: string): void;
}

/** One configured app bar action. */
export interface AppBarActionConfig {
  icon: IconRef;
  tooltip: string;
  menuText: string;
  run(context: ActionContext): void;
}

export interface ActivityFields {
  route: string;
  icon: IconRef;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  navigationButton: NavigationButton;
  actions: readonly AppBarActionConfig[];
  /** The activity's own theme; given as a function, it is built on first use, once. */
  theme: AppTheme | null | (() => AppTheme);
  background: string | null;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerAdNames: readonly string[];
  interstitialAdNames: readonly string[];
}

export abstract class ActivityConfig implements ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly actions: readonly AppBarActionConfig[];
  declare readonly theme: AppTheme | null;
  readonly background: string | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];

  /** The record's type name, sent as the "to" value of "v3-navigation". */
  abstract readonly typeName: string;
  abstract readonly activityType: ActivityType;
  /** Accessible label of the activity's screen. */
  abstract readonly pageLabel: string;

  constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationButton = fields.navigationButton;
    this.actions = fields.actions;
    const theme = fields.theme;
    if (typeof theme === 'function') {
      // Most activities are never opened in a session: their themes cost nothing until then.
      let built: AppTheme | undefined;
      Object.defineProperty(this, 'theme', { enumerable: true, get: () => (built ??= theme()) });
    } else this.theme = theme;
    this.background = fields.background;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerAdNames = fields.bannerAdNames;
    this.interstitialAdNames = fields.interstitialAdNames;
  }

  toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}
