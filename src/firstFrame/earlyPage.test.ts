/*
 * Checks the life of a page drawing opened by an early tap: shown over the frame, then replaced by
 * the live page, closed by a back, or given up. Each test builds the document, records on the
 * window, taps the opening button and calls `finish`; some attach a real navigator first, to
 * follow the drawing's history entry. The document, window and session history are shared, so what
 * a test leaves there can reach the next. Going back is asynchronous and must be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAND_OVER_LIMIT_MS } from './earlyPage.ts';
import { EARLY_PAGE_ID, PRESSED_OVERLAY_ID } from './firstFrameMarks.ts';
import { recordEarlyInput, type EarlyInput } from './earlyInput.ts';
import { depthOf } from '../navigation/HistoryMirror.ts';
import { NavigatorState, type RouteTable } from '../navigation/NavigatorState.ts';
import { RecordingObserver } from '../navigation/testing/RecordingObserver.ts';

// The first frame with a dashboard button opening /page, and the build's drawing of that page.
const LAYER = (route: string, inner: string) =>
  `<div data-route="${route}" data-page-layer="" tabindex="-1">${inner}</div>`;
const PAGE = '<header><button data-back="">Back</button><button>About</button></header>';
const FRAME = `<div>${LAYER('/home', '<button data-opens="/page">Open</button>')}</div>`;
/**
 * The content of a template is not part of the document, so a query for /page finds nothing until
 * the drawing is shown or the live page is pushed.
 */
const DRAWINGS = `<template id="velquar-early-pages"><div data-early-page="/page">${LAYER('/page', PAGE)}</div></template>`;

/** A fresh start, on a history entry of its own after the page the user came from. */
function firstFrame() {
  // The null state carries no depth, so the tap marks this entry 0 and puts the drawing's at 1,
  // the one depth at which `attached` hands an entry over.
  history.pushState(null, '');
  document.body.innerHTML = `<div id="root">${FRAME}</div>${DRAWINGS}`;
  return document.getElementById('root')!;
}
const drawing = () => document.getElementById(EARLY_PAGE_ID);
const pushLivePage = (root: HTMLElement) =>
  root.firstElementChild!.insertAdjacentHTML('beforeend', LAYER('/page', PAGE));
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ROUTES: RouteTable = new Map([
  ['/home', () => null],
  ['/page', () => null],
]);
let detach = () => {};

describe('the page drawn for an early tap', () => {
  afterEach(() => {
    // Stops this test's navigator from listening on the shared window; left attached, it would
    // answer the next test's back as well.
    detach();
    detach = () => {};
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows at the tap over the inert frame, and goes in the mutation that puts the live page on top, which gets the tap made on it', async () => {
    const root = firstFrame();
    const input = recordEarlyInput(window);
    root.querySelector('button')!.click();
    expect(drawing()?.querySelector('[data-route="/page"]')).not.toBeNull();
    expect(root.hasAttribute('inert')).toBe(true);
    drawing()!.querySelectorAll('button')[1]!.click();

    // `finish` uncovers the frame so that its control can take the replay, but keeps the drawing
    // until the live page is there.
    const control = input.finish(root);
    expect(control).toBe(root.querySelector('[data-opens]'));
    expect(root.hasAttribute('inert')).toBe(false);
    expect(drawing()).not.toBeNull();
    pushLivePage(root);
    const about = root.querySelectorAll('[data-route="/page"] button')[1] as HTMLElement;
    const replayed = vi.fn();
    about.addEventListener('click', replayed);
    await settle();
    expect(drawing()).toBeNull();
    expect(document.activeElement).toBe(root.querySelector('[data-route="/page"]'));
    // The replay on the page is queued in a timer of its own, set during the hand-over, so it
    // needs a further turn.
    await settle();
    expect(replayed).toHaveBeenCalledOnce();
  });

  const depth = () => (history.state as { velquarDepth?: number } | null)?.velquarDepth ?? 0;
  const popped = () =>
    new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));

  it.each([
    ['its back control', () => drawing()!.querySelector<HTMLElement>('[data-back]')!.click()],
    ["the browser's back", () => history.back()],
  ])(
    'closes by %s, off the history entry it stood on, with nothing left to replay',
    async (_case, back) => {
      const root = firstFrame();
      const input = recordEarlyInput(window);
      const before = depth();
      root.querySelector('button')!.click();
      expect(depth()).toBe(before + 1);
      const left = popped();
      // The back control closes the drawing and then calls `history.back()` itself; with the
      // browser's back the entry goes first, and the lower depth seen on `popstate` closes the
      // drawing.
      back();
      await left;
      expect(depth()).toBe(before);
      expect(drawing()).toBeNull();
      expect(root.hasAttribute('inert')).toBe(false);
      expect(input.finish(root)).toBeNull();
    },
  );

  /** The live root attached: its navigator is handed the drawing's entry and hears the back. */
  function attachNavigator(input: EarlyInput) {
    const observer = new RecordingObserver();
    const navigator = new NavigatorState(ROUTES, '/home', [observer]);
    const held = input.attached();
    if (held) navigator.holdEntry(held);
    // Spied on after the tap has pushed the drawing's entry but before the mirror starts, so the
    // tap's own push is not counted while the navigator's calls are.
    const go = vi.spyOn(history, 'go');
    const push = vi.spyOn(history, 'pushState');
    navigator.mirrorHistory(history);
    const onBack = () => void navigator.browserBack();
    addEventListener('popstate', onBack);
    detach = () => {
      removeEventListener('popstate', onBack);
      navigator.mirrorHistory(null);
    };
    const pops = () => observer.calls.filter((call) => call.startsWith('pop')).length;
    return { navigator, go, push, pops };
  }

  it.each([
    ['the live page replaces it', async () => {}],
    [
      // An interstitial, which would take a walk back over the entry for the user's back.
      'a dialog comes first',
      async () => {
        // The control was already found by `finish`, so the entry stays held although the drawing
        // goes; releasing it here would walk back before the page comes.
        document.body.insertAdjacentHTML('beforeend', '<div role="dialog"></div>');
        await settle();
        expect(drawing()).toBeNull();
      },
    ],
  ])(
    'hands its entry to the live navigator, whose replayed page takes it over when %s',
    async (_case, first) => {
      const root = firstFrame();
      const input = recordEarlyInput(window);
      root.querySelector('button')!.click();
      const app = attachNavigator(input);
      await settle();
      expect(input.finish(root)).toBe(root.querySelector('[data-opens]'));
      await first();
      app.navigator.pushNamed('/page');
      pushLivePage(root);
      await settle();
      expect(drawing()).toBeNull();
      // Neither walked back over the drawing's entry nor pushed again: the page stands on it.
      expect(app.go).not.toHaveBeenCalled();
      expect(app.push).not.toHaveBeenCalled();
      expect(depth()).toBe(1);

      const left = popped();
      history.back();
      await left;
      await settle();
      expect(app.navigator.stack).toHaveLength(1);
      expect(app.pops()).toBe(1);
      expect(depthOf(history.state)).toBe(0);
    },
  );

  it.each([
    // The live navigator walks back over the entry it was handed, once.
    ['its back control', () => drawing()!.querySelector<HTMLElement>('[data-back]')!.click(), 1],
    ["the browser's back", () => history.back(), 0],
  ])(
    'closes by %s after the live root is attached and before the replay, one entry back, in the app',
    async (_case, back, walks) => {
      const root = firstFrame();
      const input = recordEarlyInput(window);
      root.querySelector('button')!.click();
      const app = attachNavigator(input);
      expect(app.go).not.toHaveBeenCalled();
      const left = popped();
      // With the entry handed over, the back control no longer calls `history.back()`: closing
      // releases the entry, and the navigator walks back with one `go`. The browser's back has
      // already left the entry, so no `go` follows.
      back();
      await left;
      await settle();
      expect(drawing()).toBeNull();
      expect(input.finish(root)).toBeNull();
      // No page of the app was open yet, so the observer must hear no pop.
      expect(app.pops()).toBe(0);
      expect(app.navigator.stack).toHaveLength(1);
      expect(app.go).toHaveBeenCalledTimes(walks);
      // The app's first entry: the walk back did not go past it to the page before.
      expect(depthOf(history.state)).toBe(0);
    },
  );

  it.each([
    [
      'a dialog comes first',
      () => document.body.insertAdjacentHTML('beforeend', '<div role="dialog"></div>'),
    ],
    ['the live page never comes', () => vi.advanceTimersByTime(HAND_OVER_LIMIT_MS)],
  ])('gives way when %s', async (_case, then) => {
    // Set before the tap, so that the hand-over's timers run on the fake clock and its limit
    // passes without waiting.
    vi.useFakeTimers();
    const root = firstFrame();
    const input = recordEarlyInput(window);
    root.querySelector('button')!.click();
    input.finish(root);
    then();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawing()).toBeNull();
  });

  it('draws no pressed look under a page opened before the next frame', async () => {
    const root = firstFrame();
    const input = recordEarlyInput(window);
    const control = root.querySelector('button')!;
    // The press asks for a shade in the next frame; the click then opens the page and clears the
    // pressed control, so the frame's callback finds no match and draws nothing.
    control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    control.click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(drawing()).not.toBeNull();
    expect(document.getElementById(PRESSED_OVERLAY_ID)).toBeNull();
    input.finish(root);
  });
});
