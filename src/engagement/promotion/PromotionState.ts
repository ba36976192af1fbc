// The app-wide promotion: what the overlays show, refreshed every few minutes.
import { ValueNotifier } from '../../services/ValueNotifier.ts';
import type { PromotionConfig } from './PromotionConfig.ts';

export type Promotion =
  { readonly status: 'none' } | { readonly status: 'available'; readonly config: PromotionConfig };

export const NO_PROMOTION: Promotion = Object.freeze({ status: 'none' });

/** The interstitial pacer's side: no interstitials before opening these routes. */
export interface PromotedRoutesSink {
  setPromotedRoutes(routes: readonly string[]): void;
}

/** What the promotion needs of the statistics client: the pacer it was started with. */
export interface PromotionStats {
  readonly pacer: PromotedRoutesSink | null;
}

export interface PromotionSource {
  getConfig(): Promise<PromotionConfig | null>;
}

export interface PromotionTicker {
  start(): void;
}

export interface PromotionStateDeps {
  readonly repository: PromotionSource;
  readonly stats: PromotionStats;
  /** The ticker that runs `refresh`; started once, at creation. */
  readonly createTicker: (onTick: () => void) => PromotionTicker;
  readonly debugLog: (message: string) => void;
}

export class PromotionState extends ValueNotifier<Promotion> {
  readonly #repository: PromotionSource;
  readonly #stats: PromotionStats;
  readonly #debugLog: (message: string) => void;

  constructor(deps: PromotionStateDeps) {
    super(NO_PROMOTION);
    this.#repository = deps.repository;
    this.#stats = deps.stats;
    this.#debugLog = deps.debugLog;
    try {
      deps.createTicker(() => void this.refresh()).start();
    } catch (error) {
      this.#debugLog(`PromotionState ticker failed: ${String(error)}`);
    }
  }

  async refresh(): Promise<void> {
    const config = await this.#repository.getConfig();
    const shown = config !== null && config.isEnabled ? config : null;
    try {
      this.#stats.pacer?.setPromotedRoutes(shown?.activityPaths ?? []);
    } catch (error) {
      this.#debugLog(`PromotionState setPromotedRoutes failed: ${String(error)}`);
    }
    this.value = shown === null ? NO_PROMOTION : { status: 'available', config: shown };
  }

  /** Hides the promotion everywhere until a later refresh; the promoted routes stay. */
  hide(): void {
    this.value = NO_PROMOTION;
  }
}
