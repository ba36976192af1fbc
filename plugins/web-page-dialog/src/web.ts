import { WebPlugin } from '@capacitor/core';
import type { WebPageDialogPlugin } from './definitions.ts';

const NATIVE_ONLY = 'The web page dialog has a native view on Android and iOS only.';

/**
 * A browser page cannot put another top-level document over itself, so the preview shows the page
 * in its own frame and never opens this one: opening rejects, and there is never a dialog to close.
 */
export class WebPageDialogWeb extends WebPlugin implements WebPageDialogPlugin {
  async open(): Promise<void> {
    throw this.unavailable(NATIVE_ONLY);
  }
  async loadFile(): Promise<void> {
    throw this.unavailable(NATIVE_ONLY);
  }
  async setLoading(): Promise<void> {
    throw this.unavailable(NATIVE_ONLY);
  }
  async close(): Promise<void> {}
}
