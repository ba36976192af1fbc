/*
 * Renders the banner strip and the single banner view against a fake ads SDK, then checks the
 * page, the event log and the developer log. The banners the views create collect in the fake's
 * list, and each test plays the SDK by calling a banner's callbacks itself. Those calls are
 * wrapped in act, so React has applied the state change before the next expectation reads the
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeMobileAds } from '../platform/testing/FakeMobileAds.ts';
import { BannerArea } from './BannerArea.tsx';
import { BannerRegistry } from './BannerRegistry.ts';
import { BannerView } from './BannerView.tsx';
import { testActivity } from './testing/testActivity.ts';

/**
 * With no arguments this gives an empty registry. The slots start with registry undefined because
 * add sets that field itself.
 */
function registryWith(...units: string[]): BannerRegistry {
  const registry = new BannerRegistry();
  for (const adUnitId of units) registry.add({ adUnitId, registry: undefined });
  return registry;
}

function renderArea(registry: BannerRegistry, activity = testActivity('/dashboard')) {
  const mobileAds = new FakeMobileAds();
  const events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  const developerLog: string[] = [];
  const view = render(
    <BannerArea
      activity={activity}
      registry={registry}
      mobileAds={mobileAds}
      events={{ log: (name, parameters) => void events.push({ name, parameters }) }}
      debugLog={(message) => developerLog.push(message)}
      label="Advertisement"
    />,
  );
  return { mobileAds, events, developerLog, view };
}

describe('BannerArea', () => {
  it('holds a banner of the registered unit in a bordered, spaced strip', () => {
    const { mobileAds } = renderArea(registryWith('unit-1'));
    const area = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(area).toHaveStyle({
      paddingTop: '16px',
      paddingBottom: '8px',
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
    });
    // The banner is created in an effect, which render has already flushed by the time it returns,
    // so no waiting is needed.
    expect(mobileAds.banners.map((banner) => banner.adUnitId)).toEqual(['unit-1']);
    expect(area).toContainElement(mobileAds.banners[0].host);
  });

  // The strip keeps its padding and border in both cases; only the banner inside it depends on a
  // slot being chosen.
  it.each([
    ['no unit is registered', registryWith(), testActivity('/dashboard')],
    [
      'the activity names no banner network',
      registryWith('unit-1'),
      testActivity('/p', { bannerAdNames: [] }),
    ],
  ])('shows the empty strip when %s', (_, registry, activity) => {
    const { mobileAds } = renderArea(registry, activity);
    const area = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(area).toHaveStyle({
      paddingTop: '16px',
      paddingBottom: '8px',
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
    });
    // The first child is the inner box that carries the safe-area insets, and it stays in place
    // with nothing in it.
    expect(area.firstElementChild).toBeEmptyDOMElement();
    expect(mobileAds.banners).toEqual([]);
  });

  it('logs one banner impression event and one developer-log line per impression', () => {
    const { mobileAds, events, developerLog } = renderArea(registryWith('unit-1'));
    const [banner] = mobileAds.banners;
    act(() => banner.callbacks.onImpression());
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(developerLog).toEqual([`Admob banner imp ${banner.description} loaded: FakeAdapter`]);
  });
});

describe('BannerView', () => {
  function renderView() {
    const mobileAds = new FakeMobileAds();
    let impressions = 0;
    const view = render(
      <BannerView
        adUnitId="unit-9"
        mobileAds={mobileAds}
        debugLog={() => {}}
        onImpression={() => (impressions += 1)}
      />,
    );
    // The count is handed out through a function because a plain number would be copied here and
    // stay at 0.
    return { mobileAds, view, impressions: () => impressions };
  }

  it('loads one 320 × 50 banner when created, shown once loaded, and disposes it when discarded', () => {
    const { mobileAds, view } = renderView();
    const [banner] = mobileAds.banners;
    expect(banner.loads).toBe(1);
    // While loading, the box is hidden but keeps its size, so the layout does not jump when the ad
    // arrives.
    expect(banner.host).toHaveStyle({ width: '320px', height: '50px', visibility: 'hidden' });

    act(() => banner.callbacks.onLoaded());
    expect(banner.host).toHaveStyle({ visibility: 'visible' });
    act(() => banner.callbacks.onImpression());

    view.unmount();
    expect(banner.disposed).toBe(true);
    expect(mobileAds.banners).toHaveLength(1);
  });

  it('collapses and disposes the ad when the load fails, without asking again', () => {
    const { mobileAds, view } = renderView();
    const [banner] = mobileAds.banners;
    act(() => banner.callbacks.onFailedToLoad(new Error('No fill')));
    // The failure callback disposes the ad itself; the view is still mounted, so this does not
    // come from the unmount cleanup.
    expect(banner.disposed).toBe(true);
    expect(banner.host.isConnected).toBe(false);
    expect(view.container).toBeEmptyDOMElement();

    // Both callbacks are new functions here, but the effect depends only on mobileAds and
    // adUnitId, so it does not run again and the failed state stays.
    view.rerender(
      <BannerView
        adUnitId="unit-9"
        mobileAds={mobileAds}
        debugLog={() => {}}
        onImpression={() => {}}
      />,
    );
    expect(mobileAds.banners).toHaveLength(1);
    expect(banner.loads).toBe(1);
  });
});
