/*
 * Drives the first-frame wait by hand, with a scripted window for the load event and animation
 * frames and fake timers for the rest. Each case lets one event through, flushes pending promises
 * by advancing the timers by 0 ms, and looks at whether the wait has ended. The flush between
 * frames is needed because the next frame is requested only in a promise callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_FRAME_WAIT_LIMIT_MS, firstFrameShown, type FrameClock } from './firstFrameShown.ts';

/** A window whose load event and animation frames the test hands out one at a time. */
function scriptedWindow(readyState: DocumentReadyState) {
  const onLoad: (() => void)[] = [];
  let frames: (() => void)[] = [];
  const clock: FrameClock = {
    document: { readyState },
    addEventListener: (_type, listener) => void onLoad.push(listener),
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
  return {
    clock,
    load: () => onLoad.splice(0).forEach((listener) => listener()),
    frame: () => {
      // The list is swapped before its callbacks run, so a frame requested by one of them waits
      // for the next call.
      const due = frames;
      frames = [];
      due.forEach((callback) => callback());
    },
  };
}

describe('firstFrameShown', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('waits for the page to load, two frames and a task', async () => {
    const page = scriptedWindow('interactive');
    const done = settled(firstFrameShown(page.clock));
    // No frame has been requested before the load, so this one runs nothing and does not count
    // towards the two.
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);

    page.load();
    await vi.advanceTimersByTimeAsync(0);
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    page.frame();
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('counts the frames at once on a page that has loaded already', async () => {
    const page = scriptedWindow('complete');
    const done = settled(firstFrameShown(page.clock));
    // Even on a loaded page the first frame is requested in a promise callback, so it must be
    // flushed before a frame is handed out.
    await vi.advanceTimersByTimeAsync(0);
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    page.frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('holds the start-up no longer than its limit when no frame comes (a hidden page)', async () => {
    const done = settled(firstFrameShown(scriptedWindow('complete').clock));
    // No frame is ever handed out, so only the limit can end the wait: pending at 499 ms, done at
    // 500.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_LIMIT_MS - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it('does not wait without a prerendered frame', async () => {
    await expect(firstFrameShown(null)).resolves.toBeUndefined();
  });
});
