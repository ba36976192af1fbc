// A custom page: one of the builder's HTML documents in the in-app web view, inside the page frame.
import { useState } from 'react';
import type { CustomPageConfig } from '../config/CustomPageConfig.ts';
import {
  AppConfigKey,
  DebugLogKey,
  NavigationServiceKey,
  NavigatorKey,
  PlatformKey,
} from '../navigation/keys.ts';
import { PageFrame } from '../navigation/PageFrame.tsx';
import { useProvided } from '../navigation/provided.tsx';
import { useBackHandler } from '../navigation/useBackHandler.ts';
import { useValue } from '../navigation/useValue.ts';
import { appAssetBase } from './appAssetBase.ts';
import { AssetReader } from './AssetReader.ts';
import { CustomPageState } from './CustomPageState.ts';
import { decideNavigation } from './decideNavigation.ts';
import { openAppLink } from './openAppLink.ts';
import { openExternally } from './openExternally.ts';
import { WebView } from './WebView.tsx';
import type { NavigationRequest, WebViewSettings } from './WebViewController.ts';

/**
 * Kept outside the component so that each render passes the same object to the view.
 */
const CUSTOM_PAGE_SETTINGS: WebViewSettings = {
  decideNavigations: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
  ios: {
    allowsInlineMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    contentInsetAdjustmentBehavior: 'never',
  },
};

/**
 * Connects the web view with one `CustomPageState`: the view's callbacks report to the state, and
 * the state's notifiers bring the load progress and the back handler up to date through a new
 * render.
 */
export function CustomPageScreen(props: { activity: CustomPageConfig }) {
  const { activity } = props;
  // Made by an initializer so that the state lives as long as the mounted screen. A new one on a
  // later render would have lost the controller that `onViewCreated` handed over.
  const [state] = useState(() => new CustomPageState());
  const [reader] = useState(() => new AssetReader(appAssetBase()));
  const config = useProvided(AppConfigKey);
  const platform = useProvided(PlatformKey);
  const navigationService = useProvided(NavigationServiceKey);
  const navigator = useProvided(NavigatorKey);
  const debugLog = useProvided(DebugLogKey);
  const loadState = useValue(state.loadState);
  const canGoBack = useValue(state.canGoBack);
  // Null keeps the screen out of the back chain while the view has no history to go back through.
  // `state.back()` still checks the history itself, as it may have moved since the last render.
  useBackHandler(canGoBack ? () => state.back() : null);

  // Rebuilt on each render, so it works with the current config and services.
  const onNavigation = (request: NavigationRequest) =>
    decideNavigation(
      request.url,
      {
        openAppLink: (url) =>
          openAppLink(url, {
            activities: config.activities,
            navigationService,
            navigator,
            // Rejects for a missing document, including one for which the server answers with the
            // app's own page.
            readAsset: (path) => reader.read(path),
            // A linked document gets a screen of its own, with its own state and view history, so
            // this page stays as it was beneath it.
            openDocument: (page) => navigator.pushPage(() => <CustomPageScreen activity={page} />),
          }),
        // Not awaited: a platform that cannot open the link rejects, and that reaches error reporting.
        openExternally: (url) => void openExternally(platform.urlLauncher, url),
        debugLog,
      },
      request.person,
    );

  return (
    <PageFrame activity={activity}>
      <WebView
        title={activity.title}
        initialFile={activity.htmlPath}
        settings={CUSTOM_PAGE_SETTINGS}
        pullToRefresh={state.pullToRefresh}
        onViewCreated={(controller) => state.viewCreated(controller)}
        onProgress={(progress) => state.progressChanged(progress)}
        onLoadStop={() => state.loadFinished()}
        onLoadError={(url) => state.loadError(url)}
        onNavigation={onNavigation}
        onRefused={(url, reason) => debugLog(`The web view did not follow ${url}: ${reason}`)}
        busy={loadState === 'loading'}
      />
    </PageFrame>
  );
}
