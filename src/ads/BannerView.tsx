// One banner: loads when created, collapses for good when the load fails, disposed with the view.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { BannerAd, MobileAdsPort } from '../platform/ports/index.ts';
import { impressionLine } from './impressionLine.ts';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
const IMPRESSION_LINE = 'Admob banner imp ';

export interface BannerViewProps {
  adUnitId: string;
  onImpression: () => void;
  mobileAds: MobileAdsPort;
  debugLog: (message: string) => void;
}

export function BannerView({ adUnitId, onImpression, mobileAds, debugLog }: BannerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // 'failed' is final for this instance. BannerArea keys the view by ad unit, so another unit
  // starts again from 'loading'.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Reads the latest callbacks without making them effect dependencies; otherwise a parent passing
  // a new arrow on each render would dispose and reload the banner.
  const impression = useEffectEvent((ad: BannerAd) => {
    onImpression();
    debugLog(impressionLine(IMPRESSION_LINE, ad));
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let banner: BannerAd | null = null;
    // Runs on failure and again on cleanup; clearing the variable makes the second call do
    // nothing.
    const dispose = () => {
      banner?.dispose();
      banner = null;
    };
    banner = mobileAds.createBanner(element, adUnitId, {
      onLoaded: () => setState('loaded'),
      onFailedToLoad: () => {
        dispose();
        setState('failed');
      },
      onImpression: () => {
        if (banner) impression(banner);
      },
    });
    // Loading starts only after the variable is set, so even a failure reported during this call
    // finds the banner to dispose.
    banner.load();
    return dispose;
  }, [mobileAds, adUnitId]);

  if (state === 'failed') return null;
  return (
    <Box
      ref={host}
      sx={{
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        mx: 'auto',
        flex: 'none',
        overflow: 'hidden',
        visibility: state === 'loaded' ? 'visible' : 'hidden',
      }}
    />
  );
}
