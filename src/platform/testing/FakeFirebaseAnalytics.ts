import type { FirebaseAnalyticsPort } from '../ports/index.ts';

/** A Firebase fake: starts, or fails to with `startError`, and records the screens it is told. */
export class FakeFirebaseAnalytics implements FirebaseAnalyticsPort {
  startError: Error | null = null;
  starts = 0;
  readonly screens: { screenName: string; screenClass: string }[] = [];

  async start(): Promise<void> {
    this.starts += 1;
    if (this.startError) throw this.startError;
  }

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.screens.push({ screenName, screenClass });
  }
}
