import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPort } from '../ports/index.ts';

/** StoreKit and Play's review flow over the in-app review plugin. */
export function inAppReview() {
  return {
    // The plugin cannot tell whether the dialog will appear; the platform decides on each request.
    isAvailable: async () => true,
    requestReview: () => InAppReview.requestReview(),
  } satisfies ReviewPort;
}
