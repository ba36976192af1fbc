// The link rule of custom pages: app links stay in the app, web and device links leave it.

export type NavigationDecision = 'allow' | 'cancel';

/** Compared case-sensitively: any other capitalisation is not an app link. */
export const APP_LINK_PREFIXES = ['velquarV3://', 'velquarv3://'] as const;

/** Compared against the lower-cased URL; "http" covers "https" too. */
export const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

export interface NavigationHandlers {
  /** Resolves an app link; a rejection means the link could not be resolved. */
  openAppLink(url: string): Promise<void>;
  /** Started, not awaited: a failure is left to reach error reporting. */
  openExternally(url: string): void;
  debugLog(message: string): void;
}

/**
 * Decides one navigation a custom page starts; `url` is the request's URL as the page wrote it.
 * `person` is false when the page's script started it with no one tapping: such a page does not
 * open screens, or it could open them without end.
 */
export async function decideNavigation(
  url: string,
  handlers: NavigationHandlers,
  person = true,
): Promise<NavigationDecision> {
  if (url === '') return 'allow';
  if (APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    if (!person) {
      handlers.debugLog(`App link ${url} not opened: the page opened it with no one tapping`);
      return 'cancel';
    }
    try {
      await handlers.openAppLink(url);
      return 'cancel';
    } catch (error) {
      // The view then tries the URL itself, and its load error shows the error page.
      handlers.debugLog(`App link ${url} could not be resolved: ${String(error)}`);
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    handlers.openExternally(url);
    return 'cancel';
  }
  return 'allow';
}
