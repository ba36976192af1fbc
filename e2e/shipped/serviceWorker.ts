// Helpers for browser tests of the installed web app and its service worker.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { routeServices } from './serviceRoutes.ts';

/** Resolves once a service worker controls the page, so the app is ready offline. */
export function untilControlled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** A first visit of the app, until its worker controls the page; then the network goes off. */
export async function visitedThenOffline(page: Page): Promise<void> {
  await routeServices(page);
  await page.goto('/');
  await untilControlled(page);
  await page.context().setOffline(true);
}

/** Every URL held by the page's Cache Storage. */
export function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Paths of every file of a build output, relative to it. */
export function filesOf(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}
