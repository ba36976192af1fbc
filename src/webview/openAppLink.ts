import type { ActivityEntry } from '../config/ActivityEntry.ts';
import type { CustomPageConfig } from '../config/CustomPageConfig.ts';
import { findActivity } from '../config/findActivity.ts';
import type { NavigationService } from '../navigation/NavigationService.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { SYSTEM_ERROR_PAGE_PATH } from './customPageAssets.ts';
import { linkedDocumentPath } from './linkedDocumentPath.ts';
import { parseAppLink } from './parseAppLink.ts';

export interface AppLinkContext {
  activities: readonly ActivityEntry[];
  navigationService: NavigationService;
  navigator: NavigatorHandle;
  /** Rejects when the asset cannot be read; its content is not used. */
  readAsset(path: string): Promise<unknown>;
  /** Pushes a new, unnamed custom page screen for the page (no navigation event, no interstitial). */
  openDocument(page: CustomPageConfig): void;
}

/**
 * Opens what an app link names: another document of a custom page in a new screen framed like
 * that page, or the activity itself through the navigation service. A route that no activity has
 * does nothing.
 */
export async function openAppLink(url: string, context: AppLinkContext): Promise<void> {
  const { route, subPath } = parseAppLink(url);
  const entry = findActivity(context.activities, route);
  if (entry === undefined) return;
  if (entry.kind === 'customPage' && subPath !== '') {
    const path = linkedDocumentPath(route, subPath);
    let htmlPath = SYSTEM_ERROR_PAGE_PATH;
    if (path !== null) {
      try {
        await context.readAsset(path);
        htmlPath = path;
      } catch {
        // A missing or unreadable document shows the error page in the new screen.
      }
    }
    context.openDocument(entry.config.copyWith({ htmlPath }));
    return;
  }
  await context.navigationService.navigate(entry.config, () =>
    context.navigator.pushNamed(entry.config.route),
  );
}
