/*
 * Renders the custom page screen with mocked services and drives it by calling the props the
 * screen last gave its mock web view, in place of a browser. `setUp` renders the screen and
 * returns the mocks along with `created`, which hands over a fake controller, and `back`, which
 * plays the back action. The tests have to report progress, stops and errors themselves, because
 * the screen adds or drops its back handler only after such a report or the view's creation.
 * Reports that change state are wrapped in `act`, so React has rendered the result before the
 * checks.
 */
import createAppConfig from '@app-config';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/AppConfig.ts';
import type { CustomPageConfig } from '../config/CustomPageConfig.ts';
import {
  AppConfigKey,
  BackHandlerRegistryKey,
  DebugLogKey,
  NavigationServiceKey,
  NavigatorKey,
  PlatformKey,
  type ScreenBackHandler,
} from '../navigation/keys.ts';
import { NavigationService } from '../navigation/NavigationService.ts';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { Provide } from '../navigation/provided.tsx';
import { ENGLISH_TOOLKIT_TEXTS } from '../navigation/toolkitTexts.ts';
import type { Platform } from '../platform/ports/index.ts';
import { CustomPageScreen } from './CustomPageScreen.tsx';
import { SYSTEM_ERROR_PAGE_PATH } from './customPageAssets.ts';
import { FakeWebViewController } from './testing/FakeWebViewController.ts';
import { lastWebView, renderedWebViews } from './testing/MockWebView.tsx';
import { preloadCircularProgress } from '../navigation/LazyCircularProgress.tsx';

const REFRESHING_LABEL = ENGLISH_TOOLKIT_TEXTS.refreshing;

// The screen's own behaviour is under test; the real frame needs the whole shell around it.
vi.mock('../navigation/PageFrame.tsx', () => ({
  PageFrame: (props: { children: ReactNode }) => <section>{props.children}</section>,
}));

// Vitest hoists this call above the file's imports, so the factory imports the mock itself instead
// of using a name imported at the top.
vi.mock('./WebView.tsx', async () => ({
  WebView: (await import('./testing/MockWebView.tsx')).MockWebView,
}));

const NIAT = '/custompage_1651105161_c85f315588';
/**
 * `NIAT` brings its own leading slash, so none is written between it and the folder name.
 */
const INDEX = `file:///downloaded_assets${NIAT}/index.html`;

function setUp() {
  const config: AppConfig = createAppConfig();
  const activity = config.activities.find((entry) => entry.config.route === NIAT)!
    .config as CustomPageConfig;
  const backHandlers: ScreenBackHandler[] = [];
  const pages: ReactNode[] = [];
  // `pushPage` builds the page at once and keeps the element without rendering it; a test that
  // wants to see the page renders `pages[0]` itself.
  const navigator = {
    pushNamed: vi.fn(),
    pushPage: vi.fn((build: () => ReactNode) => pages.push(build())),
  } as unknown as NavigatorHandle;
  const events = { log: vi.fn() };
  const urlLauncher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
  const debugLog = vi.fn();
  const providers = (children: ReactNode) => (
    <Provide of={AppConfigKey} value={config}>
      <Provide of={PlatformKey} value={{ urlLauncher } as unknown as Platform}>
        <Provide
          of={NavigationServiceKey}
          value={new NavigationService(events, { reportError: vi.fn() })}
        >
          <Provide of={NavigatorKey} value={navigator}>
            <Provide of={DebugLogKey} value={debugLog}>
              <Provide
                of={BackHandlerRegistryKey}
                value={(handler) => {
                  backHandlers.push(handler);
                  // Takes out this one handler, so the length of the list tells whether the screen
                  // is in the back chain at the moment.
                  return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
                }}
              >
                {children}
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
  render(providers(<CustomPageScreen activity={activity} />));
  // Calls each registered handler before looking at the answers. With none registered the result
  // is false, which stands for leaving the screen.
  const back = () => backHandlers.map((handler) => handler()).some(Boolean);
  const created = (controller = new FakeWebViewController(INDEX)) => {
    // Hands the controller over as the web view would once it exists; until then the state has no
    // history to go back through and nothing to reload.
    act(() => lastWebView().onViewCreated?.(controller));
    return controller;
  };
  const registered = () => backHandlers.length;
  return {
    activity,
    navigator,
    events,
    urlLauncher,
    debugLog,
    pages,
    providers,
    back,
    created,
    registered,
  };
}

// The list of rendered views is shared by the tests here, so it is emptied in place before each
// one.
beforeEach(() => {
  renderedWebViews.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('CustomPageScreen', () => {
  it("shows the activity's document in a web view that decides every navigation", () => {
    const { activity } = setUp();
    const view = lastWebView();
    expect(screen.getByTitle(activity.title)).toBeInTheDocument();
    expect(view.initialFile).toBe(activity.htmlPath);
    expect(view.settings).toMatchObject({
      decideNavigations: true,
      mediaPlaybackRequiresUserGesture: false,
    });
  });

  it('follows the load progress', () => {
    const { activity } = setUp();
    // The title sits on the view's element and `aria-busy` on its parent. It is looked up on each
    // call, so the value is that of the latest render.
    const busy = () => screen.getByTitle(activity.title).parentElement!.getAttribute('aria-busy');
    expect(busy()).toBe('false');
    act(() => lastWebView().onProgress?.(10));
    expect(busy()).toBe('true');
    act(() => lastWebView().onProgress?.(100));
    expect(busy()).toBe('false');
    // Progress stays at 40 here, so it is the load stop alone that has to end the busy state.
    act(() => lastWebView().onProgress?.(40));
    act(() => lastWebView().onLoadStop?.(INDEX));
    expect(busy()).toBe('false');
  });

  describe('back', () => {
    it('leaves the screen while the view does not exist yet', () => {
      const { back } = setUp();
      // Without a controller `canGoBack` stays false, so no handler is registered and the chain is
      // empty.
      expect(back()).toBe(false);
    });

    it('goes back through the page history, and leaves when it is exhausted', () => {
      const { back, created } = setUp();
      const controller = created(new FakeWebViewController(INDEX, 'file:///part2.html'));
      expect(back()).toBe(true);
      expect(controller.currentUrl()).toBe(INDEX);
      // No progress was reported after the first step back, so the handler is still registered.
      // The false comes from `state.back()`, which asks the history again and finds nothing before
      // the first entry.
      expect(back()).toBe(false);
      expect(controller.currentUrl()).toBe(INDEX);
    });

    it('skips the failed entry from the error page', () => {
      const { back, created } = setUp();
      const controller = created(new FakeWebViewController(INDEX));
      controller.loadUrl('file:///missing.html');
      act(() => lastWebView().onLoadError?.('file:///missing.html', 404, 'missing'));
      // The history is now index, missing page, error page. Going back one would land on the
      // missing page and fail again, so the back action goes two entries, from the third to the
      // first.
      expect(controller.currentUrl()).toBe('file:///' + SYSTEM_ERROR_PAGE_PATH);
      expect(back()).toBe(true);
      expect(controller.currentUrl()).toBe(INDEX);
    });

    it('takes part in the back chain only while the view can go back', () => {
      const { back, created, registered } = setUp();
      const controller = created();
      // A single entry leaves nothing to go back to, so the handler passed on is null.
      expect(registered()).toBe(0);
      controller.loadUrl('file:///part2.html');
      // `loadUrl` on the fake adds the entry, but the screen learns of it only through this
      // report.
      act(() => lastWebView().onProgress?.(10));
      expect(registered()).toBe(1);
      expect(back()).toBe(true);
      // After the step back the view is on its first entry again; the load stop makes the state
      // look at the history and withdraw the handler.
      act(() => lastWebView().onLoadStop?.(INDEX));
      expect(registered()).toBe(0);

      controller.loadUrl('file:///missing.html');
      act(() => lastWebView().onLoadError?.('file:///missing.html', 404, 'missing'));
      expect(registered()).toBe(1);
    });

    it('leaves from the error page of a first document that failed', () => {
      const { back, created } = setUp();
      created(new FakeWebViewController('file:///missing.html'));
      act(() => lastWebView().onLoadError?.('file:///missing.html', 404, 'missing'));
      // The history holds just the failed page and the error page. Two steps back from the second
      // entry lead before the start, so the screen is left instead of showing the failed page
      // again.
      expect(back()).toBe(false);
    });
  });

  it('does not load the error page again when it fails itself', () => {
    const { created } = setUp();
    const controller = created(new FakeWebViewController(INDEX));
    act(() => lastWebView().onLoadError?.(INDEX, 404, 'missing'));
    // The failing URL now contains the error page's name, which is what stops `loadError` from
    // loading it once more; otherwise a missing error page would add entries without end.
    act(() => lastWebView().onLoadError?.(controller.currentUrl()!, 404, 'missing'));
    expect(controller.entries).toEqual([INDEX, 'file:///' + SYSTEM_ERROR_PAGE_PATH]);
  });

  describe('pull-to-refresh', () => {
    it('does nothing before the view exists', () => {
      setUp();
      // With no controller to reload, the state ends the refresh at once; the indicator would
      // otherwise wait for a load that never starts.
      act(() => lastWebView().pullToRefresh!.pulled());
      expect(screen.queryByRole('progressbar', { name: REFRESHING_LABEL })).toBeNull();
    });

    it('reloads, and the indicator ends when loading finishes', async () => {
      const { created } = setUp();
      const controller = created();
      // The web view loads the spinner when it is shown, ahead of the first pull.
      await act(() => preloadCircularProgress());
      act(() => lastWebView().pullToRefresh!.pulled());
      expect(controller.reloads).toBe(1);
      expect(screen.getByRole('progressbar', { name: REFRESHING_LABEL })).toBeInTheDocument();
      // Progress below 100 only marks the page as loading; the refresh ends with the value 100, a
      // load stop or a load error.
      act(() => lastWebView().onProgress?.(10));
      expect(screen.getByRole('progressbar', { name: REFRESHING_LABEL })).toBeInTheDocument();
      act(() => lastWebView().onProgress?.(100));
      expect(screen.queryByRole('progressbar', { name: REFRESHING_LABEL })).toBeNull();
    });
  });

  describe('navigation decisions', () => {
    // Reads the props at call time, so the decision comes from the handler of the latest render.
    const decide = (url: string) => lastWebView().onNavigation!({ url, person: true });

    it('opens an activity named by an app link through the navigation service', async () => {
      const { navigator, events } = setUp();
      await expect(decide('velquarV3://about')).resolves.toBe('cancel');
      expect(events.log).toHaveBeenCalledWith('v3-navigation', { to: 'AboutConfig' });
      expect(navigator.pushNamed).toHaveBeenCalledWith('/about');
    });

    it('opens a linked document in a new custom page screen', async () => {
      // The screen's reader calls the global `fetch` with URL strings, so this stub reaches it.
      // The app document gets a 404 too, which leaves the reader no text to compare with, and
      // part2.html is accepted.
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string) =>
          url.endsWith('/part2.html')
            ? new Response('<p>2</p>')
            : new Response('', { status: 404 }),
        ),
      );
      const { pages, providers } = setUp();
      // The slash that begins `NIAT` completes the `//` after the scheme, so the page's name takes
      // the host's place in the link.
      await expect(decide(`velquarV3:/${NIAT}/part2.html`)).resolves.toBe('cancel');
      expect(pages).toHaveLength(1);
      // Renders the pushed page next to the first screen; `lastWebView` then gives the view of the
      // new one.
      render(providers(pages[0]));
      expect(lastWebView().initialFile).toBe(`downloaded_assets${NIAT}/part2.html`);
    });

    it('hands web and device links to the platform as written', async () => {
      const { urlLauncher } = setUp();
      await expect(decide('HTTPS://Example.com/A')).resolves.toBe('cancel');
      await expect(decide('mailto:a@example.com')).resolves.toBe('cancel');
      // The decision does not wait for the launcher, which calls `open` only after `canOpen` has
      // answered, so the test waits for both calls.
      await vi.waitFor(() => expect(urlLauncher.open).toHaveBeenCalledTimes(2));
      expect(urlLauncher.open.mock.calls).toEqual([
        ['HTTPS://Example.com/A'],
        ['mailto:a@example.com'],
      ]);
    });

    it('loads relative documents in place', async () => {
      const { urlLauncher, navigator } = setUp();
      // The `allow` answer leaves the load to the view itself, so neither the launcher nor the
      // navigator may be touched.
      await expect(decide(`file:///downloaded_assets${NIAT}/part2.html`)).resolves.toBe('allow');
      expect(urlLauncher.canOpen).not.toHaveBeenCalled();
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    });
  });
});
