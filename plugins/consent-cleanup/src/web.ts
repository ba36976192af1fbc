import { WebPlugin } from '@capacitor/core';
import type { ConsentCleanupPlugin } from './definitions.ts';

/** A browser keeps no consent string of the ads SDK, so there is never one to delete. */
export class ConsentCleanupWeb extends WebPlugin implements ConsentCleanupPlugin {
  async deleteOutdatedConsentString(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
