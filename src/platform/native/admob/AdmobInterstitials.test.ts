/*
 * Checks how AdmobInterstitials shares a plugin that holds one prepared ad at a time. The fake
 * leaves every prepare call pending until the test resolves or rejects it, which makes the waiting
 * between two loads visible. Full-screen events are fired by hand through the stored listeners and
 * should reach the ad being shown, with one final outcome per ad.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from '../../ports/index.ts';
import { AdmobInterstitials } from './AdmobInterstitials.ts';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (payload?: { message: string }) => void>();
  // Each entry is one prepare call the plugin has received; a load still waiting for its turn has
  // no entry here.
  const prepares: { adId: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  return {
    listeners,
    prepares,
    AdMob: {
      addListener: (event: string, listener: (payload?: { message: string }) => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      prepareInterstitial: ({ adId }: { adId: string }) =>
        new Promise<{ adUnitId: string }>((resolve, reject) =>
          prepares.push({ adId, resolve: () => resolve({ adUnitId: adId }), reject }),
        ),
      showInterstitial: vi.fn(() => Promise.resolve()),
    },
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
  },
}));

/**
 * A load first awaits its listeners and then its turn, so prepareInterstitial is reached only
 * after several microtasks.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Records callbacks in the order they arrive, so one list shows both sequence and repeats.
 */
function watch(ad: InterstitialAd): string[] {
  const calls: string[] = [];
  ad.setCallbacks({
    onImpression: () => calls.push('impression'),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: () => calls.push('failedToShow'),
  });
  return calls;
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.prepares.length = 0;
  // Clears the recorded calls but keeps the resolving implementation.
  plugin.AdMob.showInterstitial.mockClear();
});

describe('AdmobInterstitials', () => {
  it('routes the plugin events of the shown ad, "showed" counting as the impression', async () => {
    const interstitials = new AdmobInterstitials();
    const loading = interstitials.load('unit-1');
    // Without this wait prepares would still be empty and there would be nothing to resolve.
    await settle();
    plugin.prepares[0].resolve();
    const ad = await loading;
    const calls = watch(ad);

    ad.show();
    plugin.listeners.get('interstitialAdShowed')?.();
    plugin.listeners.get('interstitialAdDismissed')?.();
    // The first dismissal finished the ad and cleared it as the active one, so this repeat finds
    // no receiver.
    plugin.listeners.get('interstitialAdDismissed')?.();
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledOnce();
  });

  it('lets a second unit load only once the first ad is gone, as the plugin holds one at a time', async () => {
    const interstitials = new AdmobInterstitials();
    const first = interstitials.load('unit-1');
    // Both loads start before either is prepared; the first to ask takes the turn and this one
    // queues behind it.
    const second = interstitials.load('unit-2');
    await settle();
    expect(plugin.prepares.map((prepare) => prepare.adId)).toEqual(['unit-1']);

    plugin.prepares[0].resolve();
    const ad = await first;
    await settle();
    // A finished load does not free the turn: the plugin still holds the first ad, and preparing
    // another would break the one-at-a-time rule.
    expect(plugin.prepares).toHaveLength(1);

    // Disposing the held ad releases it, which resolves the waiting load's turn and lets its
    // prepare call go out.
    ad.dispose();
    await settle();
    expect(plugin.prepares.map((prepare) => prepare.adId)).toEqual(['unit-1', 'unit-2']);
    plugin.prepares[1].resolve();
    await expect(second).resolves.toBeDefined();
  });

  it('passes the turn on after a failed load', async () => {
    const interstitials = new AdmobInterstitials();
    const first = interstitials.load('unit-1');
    const second = interstitials.load('unit-2');
    await settle();
    // A failed load yields no ad that could be disposed later, so the load itself must pass the
    // turn on or the second would wait forever.
    plugin.prepares[0].reject(new Error('No fill'));
    await expect(first).rejects.toThrow('No fill');
    await settle();
    expect(plugin.prepares.map((prepare) => prepare.adId)).toEqual(['unit-1', 'unit-2']);
    plugin.prepares[1].resolve();
    await second;
  });

  it('reports a rejected show as a failure to show, once', async () => {
    const interstitials = new AdmobInterstitials();
    const loading = interstitials.load('unit-1');
    await settle();
    plugin.prepares[0].resolve();
    const ad = await loading;
    const calls = watch(ad);

    // Applies to the next show only; later calls resolve again.
    plugin.AdMob.showInterstitial.mockImplementationOnce(() => Promise.reject(new Error('gone')));
    ad.show();
    await settle();
    // The plugin may report the same failure as an event too; the rejection has already finished
    // the ad, so it is not counted twice.
    plugin.listeners.get('interstitialAdFailedToShow')?.({ message: 'gone' });
    expect(calls).toEqual(['failedToShow']);
  });
});
