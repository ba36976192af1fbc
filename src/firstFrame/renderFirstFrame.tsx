// The app's first frame as static markup, rendered at build time over an inert platform: the same
// root, navigator and initial screen the live app attaches, with the styles that frame needs.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import createAppConfig from '@app-config';
import type { AppConfig } from '../config/AppConfig.ts';
import { escapeAttribute } from '../platform/escapeAttribute.ts';
import { findActivity } from '../config/findActivity.ts';
import type { TickerRuntime } from '../platform/ports/index.ts';
import type { AppLog } from '../app/AppLog.ts';
import { createAppServices } from '../app/createAppServices.ts';
import { RootScreen } from '../app/RootScreen.tsx';
import { preloadEveryScreen } from '../app/screenFor.tsx';
import { inertPlatform } from './inertPlatform.ts';
import { openedRoutes, topLayer } from './pageLayers.ts';

/** The key of emotion's default cache, so the live app finds these rules already in place. */
const STYLE_KEY = 'css';

export interface FirstFrame {
  /** The window title the live app sets. */
  readonly title: string;
  /** The markup of the root's children. */
  readonly html: string;
  /**
   * The pages the frame's controls open, each as the navigator's layer that shows it above the
   * initial route, for the page's first script to show before the app is live.
   */
  readonly pages: readonly { readonly route: string; readonly html: string }[];
  /** The emotion rules of that markup, in the order the live app inserts them. */
  readonly styles: readonly { readonly name: string; readonly rules: string }[];
  readonly styleKey: string;
}

const silent: AppLog = { debugLog: () => {}, consoleLine: () => {}, debugPrint: () => {} };
const noTicker: TickerRuntime = {
  createChannel: () => ({ local: { listen: () => {}, close: () => {} }, remote: null }),
  createWorker: () => ({ postMessage: () => {}, terminate: () => {} }),
};

/**
 * Preloads for the pictures the frame paints first: its high-priority pictures and the initial
 * screen's background, which is named only in an inline style, out of the parser's sight.
 */
function picturePreloads(config: AppConfig, html: string): string {
  const background = findActivity(config.activities, config.initialRoute)?.config.background;
  const pictures = [...html.matchAll(/<img\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\bfetchpriority="high"/i.test(tag))
    .map((tag) => /\bsrc="([^"]*)"/.exec(tag)?.[1])
    .filter((src): src is string => src !== undefined);
  const sources = [...new Set([...(background ? [escapeAttribute(background)] : []), ...pictures])];
  return sources
    .map((src) => `<link rel="preload" as="image" href="${src}" fetchPriority="high"/>`)
    .join('');
}

// Screens that load on first use, loaded with this module, so that an initial route of theirs is
// drawn (the build's module runner loads nothing once this module has been imported).
await preloadEveryScreen();

export function renderFirstFrame(config: AppConfig = createAppConfig()): FirstFrame {
  const cache = createCache({ key: STYLE_KEY });
  // Compat mode keeps each rule in the cache instead of writing a style element beside its markup.
  cache.compat = true;
  const render = (openedRoute?: string) => {
    const services = createAppServices(config, inertPlatform(), {
      log: silent,
      tickerRuntime: noTicker,
    });
    // The root is attached once the ad start-up has registered the banner slots.
    for (const slot of config.bannerAds) services.bannerRegistry.add(slot);
    return renderToString(
      <CacheProvider value={cache}>
        <RootScreen services={services} openedRoute={openedRoute} />
      </CacheProvider>,
    );
  };
  const markup = render();
  // A page that cannot be drawn is left out: a tap on it waits for the live app, as before.
  const pages = openedRoutes(markup).flatMap((route) => {
    try {
      return [{ route, html: topLayer(render(route)) }];
    } catch {
      return [];
    }
  });
  const styles = Object.entries(cache.inserted).flatMap(([name, rules]) =>
    typeof rules === 'string' ? [{ name, rules }] : [],
  );
  return {
    title: config.appName,
    html: picturePreloads(config, markup) + markup,
    pages,
    styles,
    styleKey: STYLE_KEY,
  };
}
