import type { Unsubscribe } from './Unsubscribe.ts';

/** Addresses of the app's own URL scheme that the system hands to the app (none in the preview). */
export interface DeepLinkPort {
  /** The address the app was launched with, if any. */
  launchUrl(): Promise<string | null>;
  /** Addresses handed over while the app runs. */
  onUrlOpened(listener: (url: string) => void): Unsubscribe;
}
