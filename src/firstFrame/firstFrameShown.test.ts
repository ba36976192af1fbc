/*
 * Drives the wait with hand-made pictures, hand-released animation frames and fake timers, so that
 * each stage can be held and observed. A test keeps the pending promise behind a flag and reads
 * that flag between steps. The fake timers must be in place before the call, since the scripted
 * clock passes its timeouts to the global setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_FRAME_WAIT_LIMIT_MS,
  firstFrameShown,
  type FramePicture,
} from './firstFrameShown.ts';
import type { PaintClock } from '../navigation/nextPaint.ts';

/** Animation frames the test hands out one at a time. */
function scriptedFrames() {
  let frames: (() => void)[] = [];
  const clock: PaintClock = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
  const frame = () => {
    // The queue is swapped before its callbacks run, so a frame requested during this one waits
    // for the next call.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  };
  return { clock, frame };
}

function picture(complete: boolean) {
  const listeners = new Map<string, () => void>();
  const element: FramePicture & { fire(type: 'load' | 'error'): void } = {
    complete,
    addEventListener: (type, listener) => void listeners.set(type, listener),
    fire: (type) => listeners.get(type)?.(),
  };
  return element;
}

describe('firstFrameShown', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };
  const frames = async (page: ReturnType<typeof scriptedFrames>, count: number) => {
    for (let i = 0; i < count; i += 1) {
      // Pending promise steps run first; otherwise the next frame's request would not be queued
      // yet and this release would find nothing.
      await vi.advanceTimersByTimeAsync(0);
      page.frame();
    }
    // Lets the zero-delay task after the last frame run.
    await vi.advanceTimersByTimeAsync(0);
  };

  it('waits for every picture (loaded or failed), then two frames and a task', async () => {
    const page = scriptedFrames();
    const slow = picture(false);
    const broken = picture(false);
    const done = settled(firstFrameShown([picture(true), slow, broken], page.clock));
    // These frames find an empty queue, so they do not count towards the two needed after the
    // pictures.
    await frames(page, 2);
    expect(done()).toBe(false);

    slow.fire('load');
    broken.fire('error');
    await frames(page, 1);
    expect(done()).toBe(false);
    await frames(page, 1);
    expect(done()).toBe(true);
  });

  it('holds the start-up no longer than its limit when no frame comes (a hidden page)', async () => {
    const done = settled(firstFrameShown([], scriptedFrames().clock));
    // No frame is ever released here, so only the limit can settle the promise: still pending at
    // 499 ms, done at 500.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_LIMIT_MS - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
