import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAND_OVER_LIMIT_MS } from './earlyPage.ts';
import { EARLY_PAGE_ID } from './firstFrameMarks.ts';
import { recordEarlyInput } from './earlyInput.ts';

// The first frame with a dashboard button opening /page, and the build's drawing of that page.
const LAYER = (route: string, inner: string) =>
  `<div data-route="${route}" data-page-layer="" tabindex="-1">${inner}</div>`;
const PAGE = '<header><button data-back="">Back</button><button>About</button></header>';
const FRAME = `<div>${LAYER('/home', '<button data-opens="/page">Open</button>')}</div>`;
const DRAWINGS = `<template id="velquar-early-pages"><div data-early-page="/page">${LAYER('/page', PAGE)}</div></template>`;

function firstFrame() {
  document.body.innerHTML = `<div id="root">${FRAME}</div>${DRAWINGS}`;
  return document.getElementById('root')!;
}
const drawing = () => document.getElementById(EARLY_PAGE_ID);
const pushLivePage = (root: HTMLElement) =>
  root.firstElementChild!.insertAdjacentHTML('beforeend', LAYER('/page', PAGE));
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the page drawn for an early tap', () => {
  afterEach(() => {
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
    await settle();
    expect(replayed).toHaveBeenCalledOnce();
  });

  it('closes by its back control with nothing left to replay', () => {
    const root = firstFrame();
    const input = recordEarlyInput(window);
    root.querySelector('button')!.click();
    drawing()!.querySelector<HTMLElement>('[data-back]')!.click();
    expect(drawing()).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
    expect(input.finish(root)).toBeNull();
  });

  it.each([
    [
      'a dialog comes first',
      () => document.body.insertAdjacentHTML('beforeend', '<div role="dialog"></div>'),
    ],
    ['the live page never comes', () => vi.advanceTimersByTime(HAND_OVER_LIMIT_MS)],
  ])('gives way when %s', async (_case, then) => {
    vi.useFakeTimers();
    const root = firstFrame();
    const input = recordEarlyInput(window);
    root.querySelector('button')!.click();
    input.finish(root);
    then();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawing()).toBeNull();
  });
});
