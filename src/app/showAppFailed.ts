import { APP_FAILED_TEXT } from './appFailedText.ts';
import { EARLY_PAGE_ID } from '../firstFrame/firstFrameMarks.ts';

/**
 * Puts the failure text in place of the app. The prerendered frame stays inert and hidden from
 * assistive technology until the live root takes it over; a start-up that never gets there must
 * lift both, or the text reaches sighted users only. It is announced as an alert.
 */
export function showAppFailed(container: HTMLElement | null): void {
  if (!container) return;
  // A page drawn over the frame for an early tap would hide the text.
  container.ownerDocument.getElementById(EARLY_PAGE_ID)?.remove();
  container.removeAttribute('inert');
  container.removeAttribute('aria-hidden');
  container.setAttribute('role', 'alert');
  container.textContent = APP_FAILED_TEXT;
}
