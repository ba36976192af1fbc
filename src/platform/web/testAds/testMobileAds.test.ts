/*
 * Drives the preview's test ads through the DOM and a fake clock: loading, showing, closing and
 * disposing, with the callbacks logged in order. The second group puts the app's back listener and
 * an interstitial on one shared gate, to check who hears a back while the ad is up and after it
 * has closed.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from '../../ports/index.ts';
import { BackButtonGate } from '../BackButtonGate.ts';
import { webBackButton } from '../webBackButton.ts';
import { TEST_AD_LOAD_DELAY_MS, testMobileAds } from './testMobileAds.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The document is shared by the tests, so an ad left in it could be found by the next test's
  // queries.
  document.body.replaceChildren();
});

/**
 * Both callback sets write to the same `calls` array, so a test can assert the order as well as
 * the events themselves.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    interstitial: {
      onImpression: () => calls.push('impression'),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: () => calls.push('failedToShow'),
    },
    banner: {
      onLoaded: () => calls.push('loaded'),
      onFailedToLoad: () => calls.push('failedToLoad'),
      onImpression: () => calls.push('impression'),
    },
  };
}

describe('the preview test-ad network', () => {
  it('starts with one adapter', async () => {
    await expect(testMobileAds().initialize()).resolves.toHaveLength(1);
  });

  it('loads an interstitial after a short delay and shows it as a closable full-screen page', async () => {
    const ads = testMobileAds();
    let ad: InterstitialAd | null = null;
    void ads.loadInterstitial('unit-1').then((loaded) => (ad = loaded));
    // One millisecond short of the delay the load must still be pending. The async form of the
    // advance also lets the `then` callback run.
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS - 1);
    expect(ad).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The compiler does not follow the assignment inside the `then` callback and would take `ad`
    // for null here, hence the cast.
    const loaded = ad as InterstitialAd | null;
    if (!loaded) throw new Error('not loaded');

    const { calls, interstitial } = recorder();
    loaded.setCallbacks(interstitial);
    loaded.show();
    const page = screen.getByRole('dialog', { name: 'Test ad' });
    expect(page).toHaveStyle({ position: 'fixed' });
    expect(calls).toEqual(['impression']);

    screen.getByRole('button', { name: 'Close ad' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toEqual(['impression', 'dismissed']);

    // An interstitial is single-use: closing leaves its state at `shown`, so a second `show`
    // reports a failure.
    loaded.show();
    expect(calls.at(-1)).toBe('failedToShow');
  });

  it('fills a banner host with a labelled 320 × 50 box once loaded, and empties it when disposed', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const { calls, banner } = recorder();
    const ad = testMobileAds().createBanner(host, 'unit-2', banner);

    ad.load();
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    expect(host).toHaveTextContent('Test ad');
    expect(host.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    expect(calls).toEqual(['loaded', 'impression']);

    ad.dispose();
    expect(host).toBeEmptyDOMElement();
  });

  it('reports nothing for a banner disposed before its load finished', async () => {
    const host = document.createElement('div');
    const { calls, banner } = recorder();
    const ad = testMobileAds().createBanner(host, 'unit-2', banner);
    ad.load();
    // Clears the pending timer, so advancing past the delay brings neither callbacks nor content.
    ad.dispose();
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    expect(calls).toEqual([]);
    expect(host).toBeEmptyDOMElement();
  });
});

describe('a shown test interstitial and the back button', () => {
  // Returns with the ad on screen and the impression already logged. The test has to call `done`
  // at its end, which removes the app's listener and restores `history.forward`.
  async function shownAd() {
    const { calls, interstitial } = recorder();
    const appBacks: string[] = [];
    const gate = new BackButtonGate();
    // The app's own back listener, there before the ad: it must not hear the back the ad takes.
    const stopListening = webBackButton(gate).onBack(async () => {
      appBacks.push('back');
      return true;
    });
    // A browser fires `popstate` some time after `forward`; here it fires inside the call, so a
    // test can assert the result straight away.
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // Awaiting the load here would hang, since the fake clock moves only when advanced; the
    // promise is kept and awaited after the delay.
    const pending = testMobileAds(document, gate).loadInterstitial('unit-1');
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_DELAY_MS);
    const ad = await pending;
    ad.setCallbacks(interstitial);
    ad.show();
    const done = () => {
      stopListening();
      forward.mockRestore();
    };
    return { calls, appBacks, forward, done };
  }

  it('closes the ad on back, after taking the browser back to the entry it left', async () => {
    const { calls, appBacks, forward, done } = await shownAd();
    // Plays the user's back. The ad answers it with `history.forward()`, and the `popstate` that
    // follows closes the ad; neither event reaches the app.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(forward).toHaveBeenCalledOnce();
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appBacks).toEqual([]);
    // Once the ad is gone, backs are the app's again.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(appBacks).toEqual(['back']);
    done();
  });

  it('closes the ad even when the browser has no entry to return to', async () => {
    const { calls, appBacks, forward, done } = await shownAd();
    // No `popstate` follows now, so the first back leaves the ad open and it has to close by
    // itself within the 500 ms advanced below.
    forward.mockImplementation(() => {});
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(calls).toEqual(['impression']);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(appBacks).toEqual([]);
    done();
  });
});
