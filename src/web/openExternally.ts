import type { UrlLauncherPort } from '../platform/ports.ts';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/** Hands a URL to an outside app; rejects when the platform says it cannot open it. */
export async function openExternally(urlLauncher: UrlLauncherPort, url: string): Promise<void> {
  if (!(await urlLauncher.canOpen(url))) throw new Error(COULD_NOT_LAUNCH + url);
  await urlLauncher.open(url);
}
