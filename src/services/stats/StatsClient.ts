// The one client of the builder's statistics service: pings, remote settings, event reports.
import type { StatsConfig } from '../../config/AppConfig.ts';
import type { HttpPort, LifecyclePort } from '../../platform/ports/index.ts';
import type { Clock } from '../Clock.ts';
import { checkAnswerSize } from '../answerSize.ts';
import { errorText } from '../errorText.ts';
import { excerpt } from '../excerpt.ts';
import { consoleLine } from '../log.ts';
import { systemTimers, type TimerHandle, type Timers } from '../Timers.ts';
import { decodeBody } from './decodeBody.ts';
import { applyRemoteSettings } from './RemoteSettings.ts';
import { serviceUrl } from './serviceUrl.ts';

export const PING_PATH = '/v3/ping/';
export const PING_URL_PREFIX = 'Ping url -> ';
export const REPORT_URL_PREFIX = 'Report url -> ';
export const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** A request that never answers must not stop the re-ping cycle. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What the client needs of the interstitial pacing state; the promotion refresh reaches it here. */
export interface PacingTarget {
  setMinimumInterval(ms: number): void;
  setPromotedRoutes(routes: readonly string[]): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface StatsClientDeps {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly clock: Clock;
  readonly timers?: Timers;
  /** The debug console; defaults to the app's. */
  readonly print?: (line: string) => void;
}

export class StatsClient {
  readonly #http: HttpPort;
  readonly #lifecycle: LifecyclePort;
  readonly #clock: Clock;
  readonly #timers: Timers;
  readonly #print: (line: string) => void;
  #config: StatsConfig | null = null;
  #pacer: PacingTarget | null = null;
  #launchPending = true;
  #resumePending = false;
  #remoteEnabled = true;
  #inBackground = false;
  #repingTimer: TimerHandle | null = null;

  constructor(deps: StatsClientDeps) {
    this.#http = deps.http;
    this.#lifecycle = deps.lifecycle;
    this.#clock = deps.clock;
    this.#timers = deps.timers ?? systemTimers;
    this.#print = deps.print ?? consoleLine;
  }

  /** The pacing state given to `start`, or null before. */
  get pacer(): PacingTarget | null {
    return this.#pacer;
  }

  /** Runs once per process; the first ping is sent without waiting for it. */
  start(pacer: PacingTarget, config: StatsConfig): void {
    if (this.#config) return;
    this.#pacer = pacer;
    this.#config = config;
    this.#lifecycle.onPause(() => this.onLifecycleChange('paused'));
    this.#lifecycle.onResume(() => this.onLifecycleChange('resumed'));
    if (config.enabled) void this.ping();
  }

  /** Ads are held back only by an enabled client whose last answer said "isEnabled": false. */
  adsAllowed(): boolean {
    return this.#config?.enabled !== true || this.#remoteEnabled;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (this.#config?.enabled !== true) return;
    if (state === 'paused') {
      this.#inBackground = true;
      this.#resumePending = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }

  /** Never fails: a failure is a console line, and the next ping is armed in every case. */
  async ping(): Promise<void> {
    const config = this.#config;
    if (config?.enabled !== true) return;
    try {
      const url = serviceUrl(config.baseUrl, PING_PATH, [
        ['_v', '3'],
        ['a', config.appKey],
        ['l', this.#takeLaunch() ? '1' : '0'],
        ['f', this.#takeResume() ? '1' : '0'],
        ['_cb', String(Math.floor(this.#clock.now()))],
      ]);
      this.#print(PING_URL_PREFIX + url);
      const response = await this.#http.get({ url, timeoutMs: REQUEST_TIMEOUT_MS });
      checkAnswerSize(response.body);
      const answer: unknown = JSON.parse(
        decodeBody(response.body, response.headers['content-type']),
      );
      this.#print(excerpt(JSON.stringify(answer)));
      applyRemoteSettings(answer, {
        setRemoteEnabled: (enabled) => (this.#remoteEnabled = enabled),
        setInterstitialDelay: (ms) => this.#pacer?.setMinimumInterval(ms),
      });
    } catch (error) {
      this.#print(excerpt(errorText(error)));
    } finally {
      this.#armReping();
    }
  }

  /** Fire-and-forget; sent whatever the remote switch says, as long as the client is enabled. */
  async reportInterstitialImpression(): Promise<void> {
    const config = this.#config;
    if (config?.enabled !== true) return;
    const time = Math.floor(this.#clock.now());
    try {
      // The signing code is needed only once an interstitial was seen, so it stays off the start.
      const { impressionReportUrl } = await import('./impressionReportUrl.ts');
      const url = impressionReportUrl(config, time);
      this.#print(REPORT_URL_PREFIX + url);
      await this.#http.get({ url, timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      this.#print(excerpt(errorText(error)));
    }
  }

  #takeLaunch(): boolean {
    const pending = this.#launchPending;
    this.#launchPending = false;
    return pending;
  }

  #takeResume(): boolean {
    const pending = this.#resumePending;
    this.#resumePending = false;
    return pending;
  }

  #armReping(): void {
    this.#cancelReping();
    // A ping that answers after the app went to the background waits for the resume ping.
    if (this.#inBackground) return;
    this.#repingTimer = this.#timers.setTimeout(() => {
      this.#repingTimer = null;
      void this.ping();
    }, REPING_INTERVAL_MS);
  }

  #cancelReping(): void {
    if (this.#repingTimer === null) return;
    this.#timers.clearTimeout(this.#repingTimer);
    this.#repingTimer = null;
  }
}
