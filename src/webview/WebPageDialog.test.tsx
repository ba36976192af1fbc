import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../navigation/NavigatorHandle.ts';
import { openWebPageDialog } from './openWebPageDialog.tsx';
import { FakeWebViewController } from './testing/FakeWebViewController.ts';
import { lastWebView, renderedWebViews } from './testing/MockWebView.tsx';
import { WebPageDialog } from './WebPageDialog.tsx';

vi.mock('./WebView.tsx', async () => ({
  WebView: (await import('./testing/MockWebView.tsx')).MockWebView,
}));

const URL = 'https://promo.example.com/offer';

function setUp() {
  const onClose = vi.fn();
  render(<WebPageDialog url={URL} onClose={onClose} />);
  const controller = new FakeWebViewController();
  act(() => lastWebView().onViewCreated?.(controller));
  const indicator = () => screen.queryByRole('progressbar');
  return { onClose, controller, indicator };
}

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
    act(() => lastWebView().onProgress?.(60));
    act(() => lastWebView().onLoadStop?.(URL));
    expect(indicator()).toBeNull();
  });

  it('shows its error page in place when the page fails, and hides the indicator', () => {
    const { controller, indicator } = setUp();
    controller.loadUrl(URL);
    act(() => lastWebView().onProgress?.(10));
    act(() => lastWebView().onLoadError?.(URL, -1, 'offline'));
    expect(controller.currentUrl()).toBe('file:///assets/error_page.html');
    expect(indicator()).toBeNull();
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
    fireEvent.click(container);
    expect(onClose).toHaveBeenCalledTimes(1);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('openWebPageDialog', () => {
  it('pushes the dialog on the navigator and resolves when it is popped', async () => {
    let shown: ReactNode = null;
    let pop: (value?: void) => void = () => {};
    const navigator = {
      pushDialog: vi.fn((build: (close: (value?: void) => void) => ReactNode) => {
        const closed = new Promise<void | undefined>((resolve) => (pop = resolve));
        shown = build((value) => pop(value));
        return closed;
      }),
    } as unknown as NavigatorHandle;
    const opened = openWebPageDialog(navigator, URL);
    render(<>{shown}</>);
    const controller = new FakeWebViewController();
    act(() => lastWebView().onViewCreated?.(controller));
    act(() => controller.handlers.get('closeWebView')?.());
    await expect(opened).resolves.toBeUndefined();
  });
});
