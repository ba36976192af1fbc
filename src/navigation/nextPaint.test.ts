/*
 * Drives both ways of waiting for a frame by hand: queued frame callbacks run when a test empties
 * the array, and timers when it advances the fake time. Each test follows one wait that gets its
 * frame and one that ends at the limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, nextPaint, NO_PAINT_LIMIT_MS, type PaintClock } from './nextPaint.ts';

/** Frames that come only when the test runs them; timers on the test's (fake) clock. */
function fakeClock() {
  const frames: (() => void)[] = [];
  const clock: PaintClock = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
  return { frames, clock };
}

describe('nextPaint', () => {
  it('runs the work once, in the next frame, or after the limit when no frame comes', () => {
    vi.useFakeTimers();
    try {
      const { frames, clock } = fakeClock();
      // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
      // waits for the next call.
      const frame = () => frames.splice(0).forEach((callback) => callback());
      const schedule = nextPaint(clock);

      const shown = vi.fn();
      schedule(shown);
      vi.advanceTimersByTime(0);
      expect(shown).not.toHaveBeenCalled();
      frame();
      expect(shown).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(NO_PAINT_LIMIT_MS);
      expect(shown).toHaveBeenCalledOnce();

      const hidden = vi.fn();
      schedule(hidden);
      vi.advanceTimersByTime(NO_PAINT_LIMIT_MS);
      expect(hidden).toHaveBeenCalledOnce();
      frame();
      expect(hidden).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('settles after the next frame has been produced (a task after its callbacks), or after the limit', async () => {
    vi.useFakeTimers();
    try {
      const { frames, clock } = fakeClock();
      const painted = vi.fn();
      void afterNextPaint(clock).then(painted);
      await vi.advanceTimersByTimeAsync(0);
      expect(painted).not.toHaveBeenCalled();
      frames.splice(0).forEach((callback) => callback());
      // Had the frame callback settled the promise itself, `painted` would run in this microtask;
      // it must wait for the task queued from the frame.
      await Promise.resolve();
      expect(painted).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(painted).toHaveBeenCalledOnce();

      const hidden = vi.fn();
      void afterNextPaint(clock).then(hidden);
      // At the limit, 250 ms, the work only queues another timer, the one that settles the
      // promise; the extra millisecond lets that one run too.
      await vi.advanceTimersByTimeAsync(NO_PAINT_LIMIT_MS + 1);
      expect(hidden).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
