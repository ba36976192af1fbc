/*
 * Drives the web page dialog in both of its forms and checks what the user or the native port gets
 * to see. Without a native view, a mock takes the place of WebView and the tests call its props as
 * the engine would: view created, progress, load stop, load error. With a recording port, such
 * events go in through the dialog's event object and the calls that come back are compared in
 * order. The last test joins the dialog to a navigator whose promise settles once the page asks to
 * close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import type { WebPageDialogEvents } from '../platform/ports/index.ts';
import { RecordingWebPageDialog } from '../platform/testing/RecordingWebPageDialog.ts';
import { openWebPageDialog } from './openWebPageDialog.tsx';
import { FakeWebViewController } from './testing/FakeWebViewController.ts';
import { lastWebView, renderedWebViews } from './testing/MockWebView.tsx';
import { WebPageDialog } from './WebPageDialog.tsx';

// Vitest hoists this call above the imports, so the factory loads the mock itself instead of using
// the binding imported at the top.
vi.mock('./WebView.tsx', async () => ({
  WebView: (await import('./testing/MockWebView.tsx')).MockWebView,
}));

const URL = 'https://promo.example.com/offer';

/**
 * The null native view picks the frame branch. Handing over the controller is what gets
 * "closeWebView" registered, so it has to come before a test looks that handler up.
 */
function setUp() {
  const onClose = vi.fn();
  render(<WebPageDialog url={URL} onClose={onClose} nativeView={null} />);
  const controller = new FakeWebViewController();
  act(() => lastWebView().onViewCreated?.(controller));
  const indicator = () => screen.queryByRole('progressbar');
  return { onClose, controller, indicator };
}

// The list belongs to the mock's module and outlives a test, so it is emptied to keep one test's
// views out of the next.
beforeEach(() => {
  renderedWebViews.length = 0;
});

describe('WebPageDialog', () => {
  it('shows the remote page in a modal, with an empty cache and no decision hook', () => {
    setUp();
    expect(screen.getByRole('dialog', { name: URL })).toBeInTheDocument();
    expect(lastWebView()).toMatchObject({ initialUrl: URL, settings: { clearCache: true } });
    expect(lastWebView().onNavigation).toBeUndefined();
  });

  it('covers the page with the indicator only while it loads', () => {
    const { indicator } = setUp();
    expect(indicator()).toBeNull();
    act(() => lastWebView().onProgress?.(30));
    expect(indicator()).toBeInTheDocument();
    act(() => lastWebView().onProgress?.(100));
    expect(indicator()).toBeNull();
    // Progress after 100 starts a new load. Without it the indicator would already be gone, and
    // the load stop would prove nothing.
    act(() => lastWebView().onProgress?.(60));
    act(() => lastWebView().onLoadStop?.(URL));
    expect(indicator()).toBeNull();
  });

  it('shows its error page in place when the page fails, and hides the indicator', () => {
    const { controller, indicator } = setUp();
    // Puts the page into the fake's entries first, so the final list shows the error page coming
    // after it.
    controller.loadUrl(URL);
    act(() => lastWebView().onProgress?.(10));
    act(() => lastWebView().onLoadError?.(URL, -1, 'offline'));
    expect(controller.currentUrl()).toBe('file:///assets/error_page.html');
    expect(indicator()).toBeNull();
    // This failure names the error page itself. The list staying at two entries shows that it is
    // not loaded again, which could otherwise go on without end.
    act(() => lastWebView().onLoadError?.('file:///assets/error_page.html', 404, 'missing'));
    expect(controller.entries).toEqual([URL, 'file:///assets/error_page.html']);
  });

  it('closes when the page calls "closeWebView"', () => {
    const { controller, onClose } = setUp();
    controller.handlers.get('closeWebView')?.();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('closes by the barrier and by Escape', async () => {
    const { onClose } = setUp();
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    // MUI closes on a click only when the press also began on the container, so both events are
    // sent.
    fireEvent.click(container);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The spy closes nothing, so the dialog is still open to receive Escape and the count goes
    // from 1 to 2.
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('WebPageDialog on the phones', () => {
  const ERROR_PAGE = 'assets/error_page.html';

  // The native dialog is opened in an effect, which render flushes, so the port's last dialog is
  // read only afterwards. Passing a port lets two openings share one record.
  function openNative(port = new RecordingWebPageDialog()) {
    const onClose = vi.fn();
    const view = render(<WebPageDialog url={URL} onClose={onClose} nativeView={port} />);
    return { port, onClose, view, dialog: port.last };
  }

  it('opens the native view with the page, its handler and its settings, drawing nothing itself', () => {
    const { dialog } = openNative();
    // The handler name is in the request only because the state registers its handlers before the
    // port is opened.
    expect(dialog.request).toEqual({
      url: URL,
      scriptHandlers: ['closeWebView'],
      settings: expect.objectContaining({
        mediaPlaybackRequiresUserGesture: false,
        android: { useHybridComposition: true, useWideViewPort: false },
        ios: expect.objectContaining({ contentInsetAdjustmentBehavior: 'never' }),
      }),
      indicatorColor: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The loading flag is sent on a change of state, so a view that has only been opened has
    // received nothing.
    expect(dialog.calls).toEqual([]);
  });

  it('shows the indicator on every navigation and the error page in place of any failed load', () => {
    const { dialog } = openNative();
    act(() => dialog.events.onProgress(10));
    act(() => dialog.events.onProgress(100));
    act(() => dialog.events.onProgress(40));
    act(() => dialog.events.onLoadStop(`${URL}/next`));
    act(() => dialog.events.onProgress(20));
    act(() => dialog.events.onLoadError(`${URL}/later`, -8, 'timed out'));
    act(() => dialog.events.onProgress(70));
    // The error page itself failing is not answered by loading it again.
    act(() => dialog.events.onLoadError(`file:///android_asset/public/${ERROR_PAGE}`, -1, 'gone'));
    // Eight events give nine calls: the failed page load accounts for two, the error file first
    // and then the end of loading. The error page's own failure only ends loading.
    expect(dialog.calls).toEqual([
      'setLoading true',
      'setLoading false',
      'setLoading true',
      'setLoading false',
      'setLoading true',
      `loadFile ${ERROR_PAGE}`,
      'setLoading false',
      'setLoading true',
      'setLoading false',
    ]);
  });

  it.each([
    [
      'the page calls "closeWebView"',
      (events: WebPageDialogEvents) => events.onScriptHandler('closeWebView'),
      ['close'],
    ],
    [
      'the barrier or the back button closes it',
      (events: WebPageDialogEvents) => events.onClosed(),
      [],
    ],
  ])(
    'pops its route when %s, and closes the native view only if it is still open',
    (_when, close, calls) => {
      const { dialog, onClose, view } = openNative();
      // A name that was never registered finds no callback and is ignored.
      act(() => dialog.events.onScriptHandler('somethingElse'));
      expect(onClose).not.toHaveBeenCalled();
      act(() => close(dialog.events));
      expect(onClose).toHaveBeenCalledOnce();
      // Unmounting stands for the route going away. After the native side has closed itself the
      // component no longer holds the dialog, so its cleanup sends no second close; after the
      // page's handler it still does.
      view.unmount();
      expect(dialog.calls).toEqual(calls);
    },
  );

  it('starts every opening with a new view and nothing of the last one', () => {
    const port = new RecordingWebPageDialog();
    const first = openNative(port);
    act(() => first.dialog.events.onProgress(30));
    first.view.unmount();
    const second = openNative(port);
    expect(port.opened).toHaveLength(2);
    expect(second.dialog.calls).toEqual([]);
    // A state carried over would still be loading and send nothing here.
    act(() => second.dialog.events.onProgress(30));
    expect(second.dialog.calls).toEqual(['setLoading true']);
    // The first dialog gets its close from the unmount and nothing from the second opening's
    // progress, as its subscription ended with it.
    expect(first.dialog.calls).toEqual(['setLoading true', 'close']);
  });
});

describe('openWebPageDialog', () => {
  it('pushes the dialog on the navigator and resolves when it is popped', async () => {
    let shown: ReactNode = null;
    // Replaced by the promise's resolver when the dialog is pushed; the closure given to build
    // looks it up only when called.
    let pop: (value?: void) => void = () => {};
    const navigator = {
      pushDialog: vi.fn((build: (close: (value?: void) => void) => ReactNode) => {
        const closed = new Promise<void | undefined>((resolve) => (pop = resolve));
        shown = build((value) => pop(value));
        return closed;
      }),
    } as unknown as NavigatorHandle;
    const opened = openWebPageDialog(navigator, URL, null);
    // The fake navigator only keeps the built node, so it is rendered by hand to bring the dialog
    // to life.
    render(<>{shown}</>);
    const controller = new FakeWebViewController();
    act(() => lastWebView().onViewCreated?.(controller));
    act(() => controller.handlers.get('closeWebView')?.());
    await expect(opened).resolves.toBeUndefined();
  });
});
