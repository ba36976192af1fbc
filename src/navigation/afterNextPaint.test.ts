/*
 * Plays the race between the next frame and the time limit step by step, with frames that run only
 * when the test asks and timers on Vitest's fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint, NO_FRAME_LIMIT_MS, type PaintClock } from './afterNextPaint.ts';

function fakeClock() {
  const frames: (() => void)[] = [];
  const clock: PaintClock = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
  // The queue is emptied before its callbacks run, so each runs once and one requested meanwhile
  // waits for the following frame.
  return { clock, frame: () => frames.splice(0).forEach((callback) => callback()) };
}

describe('afterNextPaint', () => {
  it('runs the work once, in a task after the next frame, or after the limit when no frame comes', () => {
    vi.useFakeTimers();
    try {
      const { clock, frame } = fakeClock();
      const schedule = afterNextPaint(clock);
      const painted = vi.fn();
      schedule(painted);
      vi.advanceTimersByTime(0);
      expect(painted).not.toHaveBeenCalled();
      // Inside the frame's callback it would run before the paint: it waits for the task after.
      frame();
      expect(painted).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(painted).toHaveBeenCalledOnce();
      // The limit timer is still pending after the frame has won; it fires here and must find the
      // work done.
      vi.advanceTimersByTime(NO_FRAME_LIMIT_MS);
      expect(painted).toHaveBeenCalledOnce();

      const hidden = vi.fn();
      schedule(hidden);
      vi.advanceTimersByTime(NO_FRAME_LIMIT_MS);
      expect(hidden).toHaveBeenCalledOnce();
      // The opposite order: the late frame queues its task, which must not run the work again.
      frame();
      vi.advanceTimersByTime(0);
      expect(hidden).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
