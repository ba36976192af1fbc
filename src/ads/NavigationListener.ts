// The navigation service's listener contract, restated here because ads/ sits below navigation/;
// the signatures must stay those of navigation/NavigationListener.ts.
import type { ActivityConfig } from '../config/ActivityConfig.ts';

export interface NavigationListener {
  /** True when the listener takes over and will run `proceed` itself later. */
  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  afterNavigate(target: ActivityConfig): void;
}
