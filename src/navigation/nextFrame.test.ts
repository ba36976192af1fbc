/*
 * Checks the frame scheduler against a clock driven by hand: frame callbacks wait in an array
 * until the test runs them, and timers follow Vitest's fake time, so either the frame or the limit
 * can be made to come first.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextFrame, NO_FRAME_LIMIT_MS, type FrameClock } from './nextFrame.ts';

describe('nextFrame', () => {
  it('runs the work once, in the next frame, or after the limit when no frame comes', () => {
    vi.useFakeTimers();
    try {
      const frames: (() => void)[] = [];
      const clock: FrameClock = {
        requestAnimationFrame: (callback) => frames.push(callback),
        setTimeout: (callback, ms) => setTimeout(callback, ms),
      };
      const frame = () => frames.splice(0).forEach((callback) => callback());
      const schedule = nextFrame(clock);

      const shown = vi.fn();
      schedule(shown);
      vi.advanceTimersByTime(0);
      expect(shown).not.toHaveBeenCalled();
      frame();
      expect(shown).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(NO_FRAME_LIMIT_MS);
      expect(shown).toHaveBeenCalledOnce();

      const hidden = vi.fn();
      schedule(hidden);
      vi.advanceTimersByTime(NO_FRAME_LIMIT_MS);
      expect(hidden).toHaveBeenCalledOnce();
      // The frame callback is still queued after the limit ran the work; coming late, it must not
      // run it again.
      frame();
      expect(hidden).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
