import type { UrlLauncherPort } from '../platform/ports/index.ts';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Opens a URL in an outside app (browser, store, mail). Rejects when the platform cannot open it;
 * callers leave the rejection unhandled so it reaches the app's unhandled-error reporting.
 */
export async function openExternally(launcher: UrlLauncherPort, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(COULD_NOT_LAUNCH + url);
  // A platform that accepted the URL but then did not open it has failed just the same.
  if (!(await launcher.open(url))) throw new Error(COULD_NOT_LAUNCH + url);
}
