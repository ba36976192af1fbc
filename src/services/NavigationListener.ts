// What the navigation service asks before and tells after it opens an activity: the interstitial
// pacer and the Firebase tracker listen. It sits down here so that ads/, below the navigation
// layer, implements the very type the navigation service calls.
import type { ActivityConfig } from '../config/ActivityConfig.ts';

export interface NavigationListener {
  /** True when the listener takes over and will run `proceed` itself later. */
  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  afterNavigate(target: ActivityConfig): void;
}
