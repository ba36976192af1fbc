/*
 * Drives AdmobBanners against a fake AdMob plugin, which writes each show and remove as a line in
 * one shared list and keeps the event listeners for the tests to fire. A stub observer does the
 * same for visibility, so a test decides when a host counts as covered. Because plugin calls are
 * queued on promises, a test lets them settle before it compares the list, whose order matters as
 * much as its content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerCallbacks } from '../../ports/index.ts';
import { AdmobBanners } from './AdmobBanners.ts';

/**
 * Mock factories run before the module's imports, so the fake they refer to has to be hoisted with
 * them.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (payload?: { message: string }) => void>();
  const calls: string[] = [];
  return {
    listeners,
    calls,
    AdMob: {
      addListener: (event: string, listener: (payload?: { message: string }) => void) => {
        // A later registration replaces the earlier one, so events reach the most recently created
        // AdmobBanners.
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      showBanner: (options: { adId: string; margin: number }) => {
        calls.push(`show ${options.adId} margin ${options.margin}`);
        return Promise.resolve();
      },
      removeBanner: () => {
        calls.push('remove');
        return Promise.resolve();
      },
    },
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    AdImpression: 'bannerAdImpression',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

// Visibility reports of the hosts, delivered by the test.
const observed = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
class StubIntersectionObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(target: Element) {
    observed.set(target, this.report);
  }
  disconnect() {}
}

/**
 * Each plugin call waits for the one before it, so several microtask rounds are needed before the
 * whole queue has run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A fixed bottom edge makes the margin predictable: with a window height of 800, a host ending at
 * 700 gives 800 - 700 = 100.
 */
function host(bottom: number): HTMLElement {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ bottom }) as DOMRect;
  return element;
}

function recorder(): BannerCallbacks & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onLoaded: () => calls.push('loaded'),
    onFailedToLoad: () => calls.push('failedToLoad'),
    onImpression: () => calls.push('impression'),
  };
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', StubIntersectionObserver);
  vi.stubGlobal('innerHeight', 800);
  // Emptied in place, since the fake keeps pushing to this same array.
  plugin.calls.length = 0;
  observed.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('AdmobBanners', () => {
  it('shows the newest visible banner over its host, and the older one again when it goes', async () => {
    const banners = new AdmobBanners();
    const lowerHost = host(800);
    const lower = banners.create(lowerHost, 'unit-1', recorder());
    lower.load();
    await settle();
    const upper = banners.create(host(700), 'unit-2', recorder());
    upper.load();
    await settle();
    // Disposing the newer banner makes the older one the last wanted again, so a remove and a
    // second show of unit-1 are queued.
    upper.dispose();
    await settle();
    expect(plugin.calls).toEqual([
      'show unit-1 margin 0',
      'remove',
      'show unit-2 margin 100',
      'remove',
      'show unit-1 margin 0',
    ]);

    // With its only remaining host out of view no banner is wanted, so the remove is not followed
    // by a show.
    observed.get(lowerHost)?.([{ isIntersecting: false }]);
    await settle();
    expect(plugin.calls.at(-1)).toBe('remove');
  });

  it('sends the plugin events to the banner shown, and never shows a failed one again', async () => {
    const banners = new AdmobBanners();
    const callbacks = recorder();
    const bannerHost = host(800);
    const banner = banners.create(bannerHost, 'unit-1', callbacks);
    banner.load();
    await settle();

    plugin.listeners.get('bannerAdLoaded')?.();
    plugin.listeners.get('bannerAdImpression')?.();
    // The failure clears the shown banner without a remove call, as the plugin has taken it down
    // itself.
    plugin.listeners.get('bannerAdFailedToLoad')?.({ message: 'No fill' });
    expect(callbacks.calls).toEqual(['loaded', 'impression', 'failedToLoad']);

    // Becoming visible triggers another reconcile, but the failed flag keeps the banner unwanted
    // and the list stays at one show.
    observed.get(bannerHost)?.([{ isIntersecting: true }]);
    await settle();
    expect(plugin.calls).toEqual(['show unit-1 margin 0']);
  });
});
