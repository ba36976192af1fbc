// The app-wide promotion: what the overlays show, refreshed every few minutes.
import { errorText } from '../../services/errorText.ts';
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
      this.#log('ticker', error);
    }
  }

  /** Never rejects: a source that fails counts as no promotion, as a failed fetch does. */
  async refresh(): Promise<void> {
    let config: PromotionConfig | null = null;
    try {
      config = await this.#repository.getConfig();
    } catch (error) {
      this.#log('refresh', error);
    }
    const shown = config !== null && config.isEnabled ? config : null;
    try {
      this.#stats.pacer?.setPromotedRoutes(shown?.activityPaths ?? []);
    } catch (error) {
      this.#log('setPromotedRoutes', error);
    }
    this.value = shown === null ? NO_PROMOTION : { status: 'available', config: shown };
  }

  #log(step: string, error: unknown): void {
    try {
      this.#debugLog(`PromotionState ${step} failed: ${errorText(error)}`);
    } catch {
      // A broken log must not turn a missing promotion into a failed refresh.
    }
  }

  /** Hides the promotion everywhere until a later refresh; the promoted routes stay. */
  hide(): void {
    this.value = NO_PROMOTION;
  }
}
