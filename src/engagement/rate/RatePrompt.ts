// Asks the user, from time to time, to rate the app in the store.
import type { AppConfig, RateAppConfig } from '../../config/AppConfig.ts';
import type {
  PlatformName,
  PreferencesPort,
  ReviewPort,
  UrlLauncherPort,
} from '../../platform/ports/index.ts';
import {
  absentRateValues,
  readRateValues,
  updateRateValues,
  type RateValues,
} from './rateValues.ts';

export const ONE_DAY_MS = 86_400_000;
export const STORE_PAGE_URL = 'https://play.google.com/store/apps/details?id=';
/** Launches needed before the first prompt and after a postponement. */
const MINIMUM_LAUNCHES = 0;
const REMIND_LAUNCHES = 0;

export type RateChoice = 'rate' | 'later' | 'no';

/** Shows the rate dialog with the given body; resolves undefined when dismissed without a button. */
export type AskToRate = (message: string) => Promise<RateChoice | undefined>;

export interface RatePromptDeps {
  readonly preferences: PreferencesPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly review: ReviewPort | null;
  readonly platform: PlatformName;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
}

export class RatePrompt {
  readonly #deps: RatePromptDeps;
  #config: RateAppConfig | null = null;
  #values: RateValues | null = null;
  #setUp: Promise<void> | null = null;
  /** A prompt is on screen (or the native review is being asked for): pages must not stack more. */
  #showing = false;

  constructor(deps: RatePromptDeps) {
    this.#deps = deps;
  }

  /** True once the stored values have been read. */
  get ready(): boolean {
    return this.#values !== null;
  }

  /** Counts this launch. The app need not wait; the prompt stays silent until it has finished. */
  setUp(config: Pick<AppConfig, 'rateApp'>): Promise<void> {
    this.#setUp ??= this.#countLaunch(config.rateApp);
    return this.#setUp;
  }

  async #countLaunch(config: RateAppConfig): Promise<void> {
    if (!config.enabled) return;
    this.#config = config;
    this.#values = await this.#update(config, (values) => ({ launches: values.launches + 1 }));
  }

  /**
   * Changes the stored values as they are now, not as this process last read them: in the web app
   * another tab shares the store, and its launches and its user's choice must survive this write.
   */
  #update(
    config: RateAppConfig,
    change: (values: Readonly<RateValues>) => Partial<RateValues>,
  ): Promise<RateValues> {
    return updateRateValues(this.#deps.preferences, this.#known(config), change);
  }

  /** What stands for a value the store lacks or cannot give: the last known one, if any. */
  #known(config: RateAppConfig): RateValues {
    return this.#values ?? absentRateValues(this.#deps.now() + config.minDays * ONE_DAY_MS);
  }

  /** Called after each render of an activity screen; shows the prompt when it is due. */
  async maybeShowRatePrompt(ask: AskToRate): Promise<void> {
    const config = this.#config;
    if (this.#values === null || config === null || this.#showing || !this.#due(this.#values)) {
      return;
    }
    this.#showing = true;
    try {
      // Another tab may have been answered since this one read the store.
      this.#values = await readRateValues(this.#deps.preferences, this.#known(config));
      if (!this.#due(this.#values)) return;
      if (await this.#nativeReviewAvailable()) {
        await this.#postpone(config);
        await this.#deps.review?.requestReview().catch(() => undefined);
        return;
      }
      const choice = await ask(config.message).catch(() => undefined);
      if (choice === 'rate' || choice === 'no') {
        this.#values = await this.#update(config, () => ({ doNotOpenAgain: true }));
        if (choice === 'rate') await this.#openStorePage(config);
      } else {
        await this.#postpone(config);
      }
    } finally {
      this.#showing = false;
    }
  }

  #due(values: RateValues): boolean {
    return (
      this.#deps.now() > values.minimumDate &&
      values.launches >= MINIMUM_LAUNCHES &&
      !values.doNotOpenAgain
    );
  }

  async #nativeReviewAvailable(): Promise<boolean> {
    const { platform, review } = this.#deps;
    if (platform === 'android' || review === null) return false;
    return review.isAvailable().catch(() => false);
  }

  async #postpone(config: RateAppConfig): Promise<void> {
    this.#values = await this.#update(config, (values) => ({
      minimumDate: this.#deps.now() + config.remindDays * ONE_DAY_MS,
      launches: values.launches - REMIND_LAUNCHES,
    }));
  }

  async #openStorePage(config: RateAppConfig): Promise<void> {
    // The configuration carries no App Store id, so on iOS there is no page to open.
    if (this.#deps.platform === 'ios') return;
    await this.#deps.urlLauncher
      .open(STORE_PAGE_URL + encodeURIComponent(config.storeAppId))
      .catch(() => false);
  }
}
