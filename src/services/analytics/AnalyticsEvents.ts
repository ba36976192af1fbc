// Named events to Flurry, on Android and iOS; elsewhere nothing is recorded.
import type { AppConfig } from '../../config/AppConfig.ts';
import { appLaunchParameters } from '../../config/identity.ts';
import type { AnalyticsPort, PlatformName } from '../../platform/ports/index.ts';
import type { EventLogger } from './EventLogger.ts';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/** Starts an SDK call without waiting; its answer and its failure are both ignored. */
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // A bridge that throws at once is as ignorable as one that rejects.
  }
}

export class AnalyticsEvents implements EventLogger {
  readonly #port: AnalyticsPort;
  readonly #supported: boolean;

  constructor(port: AnalyticsPort, platform: PlatformName) {
    this.#port = port;
    this.#supported = platform === 'android' || platform === 'ios';
  }

  log(name: string, parameters: Readonly<Record<string, string>> = {}): void {
    if (!this.#supported) return;
    fireAndForget(() => this.#port.logEvent(name, { ...parameters }));
  }

  /** The SDK's settings, in the order the SDK expects them. */
  configure(config: AppConfig): void {
    if (!this.#supported) return;
    const port = this.#port;
    fireAndForget(() => port.createBuilder());
    fireAndForget(() =>
      port.build({ androidApiKey: config.flurryAndroidKey, iosApiKey: config.flurryIosKey }),
    );
    fireAndForget(() => port.setReportLocation(false));
    fireAndForget(() => port.setIncludeBackgroundSessionsInMetrics(false));
    fireAndForget(() => port.setDataSaleOptOut(true));
    fireAndForget(() => port.setUserId(config.projectId));
    fireAndForget(() => port.setVersionName(config.builderVersion));
  }

  logAppLaunch(config: AppConfig): void {
    this.log(APP_LAUNCH_EVENT, appLaunchParameters(config));
  }
}
