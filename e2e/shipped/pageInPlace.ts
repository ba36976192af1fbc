// Puts a page of one's own in place of a shipped one, at the network, for tests of what a page
// can do to the app.
import type { Page } from '@playwright/test';
import { hashSource, inlineCode } from '../../scripts/csp/pageScriptHashes.ts';

/**
 * The app as if built with `html` among its pages: its policy lets that page's inline scripts
 * run, as the build allows those of the unit's own pages (the app's document answers the same at
 * both its addresses, as the view's check for a server's fallback expects).
 */
export async function builtWith(page: Page, html: string): Promise<void> {
  const hashes = inlineCode(html).scripts.map(hashSource).join(' ');
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        "script-src 'self'",
        `script-src 'self' ${hashes}`,
      );
      await route.fulfill({ response, body });
    },
  );
}

/** Shows `html` in place of the document at `htmlPath` (and lets its inline scripts run). */
export async function pageInPlace(page: Page, htmlPath: string, html: string): Promise<void> {
  await builtWith(page, html);
  await page.route(`**/${htmlPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
}
