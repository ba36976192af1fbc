// Answers the app's outside services at the network layer, so nothing leaves the machine and the
// app's real requests can be checked.
import type { Page, Route } from '@playwright/test';

export const STATS_HOST = 'stats.velquar.example';
export const ERRORS_HOST = 'errors.velquar.example';

export interface ServiceTraffic {
  /** Every statistics request, in the order sent. */
  readonly stats: string[];
  readonly errorReports: string[];
  /** Requests to any other outside host (aborted). */
  readonly strays: string[];
}

export type StatsAnswer = (route: Route) => Promise<void>;

/** The preview reads the answer across origins, as the real service allows it to. */
export const CORS = { 'access-control-allow-origin': '*' };

export const answerJson =
  (value: unknown): StatsAnswer =>
  (route) =>
    route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(value),
    });

const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.protocol === 'data:';

/** Routes the statistics and error-reporting hosts; must run before the page is opened. */
export async function routeServices(
  page: Page,
  answer: StatsAnswer = answerJson({}),
): Promise<ServiceTraffic> {
  const traffic: ServiceTraffic = { stats: [], errorReports: [], strays: [] };
  // Later routes take precedence: the catch-all is registered first.
  await page.route(
    (url) => !isLocal(url),
    (route) => {
      traffic.strays.push(route.request().url());
      return route.abort();
    },
  );
  await page.route(
    (url) => url.hostname === ERRORS_HOST,
    (route) => {
      traffic.errorReports.push(route.request().url());
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: '{}',
      });
    },
  );
  await page.route(
    (url) => url.hostname === STATS_HOST,
    (route) => {
      traffic.stats.push(route.request().url());
      return answer(route);
    },
  );
  return traffic;
}

/** The page's console lines (the app's debug console and developer log). */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
