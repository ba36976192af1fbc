import type { ActivityConfig } from '../config/ActivityConfig.ts';

export interface NavigationListener {
  /** True when the listener takes over and will run `proceed` itself later. */
  beforeNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  afterNavigate(target: ActivityConfig): void;
}
