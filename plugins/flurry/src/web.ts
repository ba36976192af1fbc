import { WebPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions.ts';

/** Flurry has no browser SDK: every call succeeds and does nothing; no event is recorded (0). */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  async createBuilder(): Promise<void> {}
  async build(): Promise<void> {}
  async setReportLocation(): Promise<void> {}
  async setIncludeBackgroundSessionsInMetrics(): Promise<void> {}
  async setDataSaleOptOut(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setVersionName(): Promise<void> {}
  async logEvent(): Promise<{ status: number }> {
    return { status: 0 };
  }
}
