// The in-app web view: the frames a WebViewEngine shows, with its pull-to-refresh indicator.
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { STILL_PLACE_ATTRIBUTE } from '../firstFrame/firstFrameMarks.ts';
import { showDocumentStill, type DocumentStill } from '../firstFrame/showDocumentStill.ts';
import { afterNextPaint } from '../navigation/nextPaint.ts';
import { appAssetBase } from './appAssetBase.ts';
import { AssetReader } from './AssetReader.ts';
import type { PullToRefreshController } from './PullToRefreshController.ts';
import { RefreshIndicator } from './RefreshIndicator.tsx';
import type { WebViewCallbacks, WebViewSettings } from './WebViewController.ts';
import { WebViewEngine } from './WebViewEngine.ts';
import { touchesDocument, UNIT_ASSET_CHANGED, type UnitAssetChange } from './unitAssetChanged.ts';

export interface WebViewProps extends WebViewCallbacks {
  /** Asset path of the first document. */
  initialFile?: string;
  /** Address of the first page, when it is not an asset. */
  initialUrl?: string;
  settings?: WebViewSettings;
  pullToRefresh?: PullToRefreshController;
  /** Accessible name of the frame. */
  title: string;
  /** Marks the view busy for assistive technology (its owner's load state). */
  busy?: boolean;
}

export function WebView(props: WebViewProps) {
  // The engine puts a new frame in here for every document; React leaves its children alone.
  const hostRef = useRef<HTMLDivElement>(null);
  // Over the frames: the first document's still, until its frame has painted it.
  const stillPlaceRef = useRef<HTMLDivElement>(null);
  const still = useRef<DocumentStill | null>(null);
  const latest = useRef(props);
  const [reader] = useState(() => new AssetReader(appAssetBase()));

  useLayoutEffect(() => {
    latest.current = props;
  });

  // Before the page's first paint, so that its document shows with its bar.
  useLayoutEffect(() => {
    const place = stillPlaceRef.current;
    const file = latest.current.initialFile;
    if (place === null || file === undefined) return;
    const shown = showDocumentStill(place, file, appAssetBase().href);
    still.current = shown;
    return () => {
      shown?.remove();
      still.current = null;
    };
  }, []);

  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    // The still goes once the frame has painted the document, or at once when it failed; a link
    // tapped in it is then followed as a tap in the document would be.
    const retireStill = (painted: boolean) => {
      const shown = still.current;
      if (shown === null) return;
      still.current = null;
      const tapped = painted ? shown.tapped() : null;
      if (!painted) shown.remove();
      else
        void afterNextPaint(window)
          .then(() => afterNextPaint(window))
          .then(shown.remove);
      if (tapped !== null) engine.followLink(tapped);
    };
    const engine = new WebViewEngine(host, reader, () => ({
      ...latest.current,
      onLoadStop: (url) => {
        retireStill(true);
        latest.current.onLoadStop?.(url);
      },
      onLoadError: (url, code, message) => {
        retireStill(false);
        latest.current.onLoadError?.(url, code, message);
      },
      allow:
        latest.current.settings?.mediaPlaybackRequiresUserGesture === false
          ? 'autoplay'
          : undefined,
      settings: latest.current.settings ?? {},
      pullToRefresh: latest.current.pullToRefresh ?? null,
    }));
    const { initialFile, initialUrl, onViewCreated } = latest.current;
    onViewCreated?.(engine);
    const start = () => {
      if (initialFile !== undefined) engine.loadFile(initialFile);
      else if (initialUrl !== undefined) engine.loadUrl(initialUrl);
    };
    // With the document's still on show, its frame is made once the page's next frame is out:
    // making a frame is long work, and the frames that follow a page's first one stay on time.
    let disposed = false;
    if (still.current === null) start();
    else
      void afterNextPaint(window).then(() => {
        if (!disposed) start();
      });
    // Under the dev server only: an edited page shows at once.
    // (Vitest gives modules a hot context of its own, without `off`.)
    const hot = import.meta.env.MODE === 'development' ? import.meta.hot : undefined;
    const onAssetChanged = ({ asset }: UnitAssetChange) => {
      if (touchesDocument(asset, engine.currentUrl(), reader)) engine.reload();
    };
    hot?.on(UNIT_ASSET_CHANGED, onAssetChanged);
    return () => {
      disposed = true;
      hot?.off(UNIT_ASSET_CHANGED, onAssetChanged);
      engine.dispose();
    };
  }, [reader]);

  return (
    <Box
      aria-busy={props.busy}
      sx={{ position: 'relative', flex: 1, width: '100%', height: '100%', minHeight: 0 }}
    >
      <Box ref={hostRef} sx={{ width: '100%', height: '100%' }} />
      <Box
        ref={stillPlaceRef}
        {...{ [STILL_PLACE_ATTRIBUTE]: props.initialFile }}
        sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      />
      {props.pullToRefresh && <RefreshIndicator pull={props.pullToRefresh} />}
    </Box>
  );
}
