/*
 * Runs yieldToInput against hand-made clocks, covering the scheduler branch and the timer fallback
 * without real time passing.
 */
import { describe, expect, it, vi } from 'vitest';
import { yieldToInput } from './yieldToInput.ts';

describe('yieldToInput', () => {
  it("uses the browser scheduler's yield where there is one", async () => {
    const scheduler = { yield: vi.fn(() => Promise.resolve()) };
    const setTimeout = vi.fn();
    await yieldToInput({ scheduler, setTimeout });
    expect(scheduler.yield).toHaveBeenCalledOnce();
    expect(setTimeout).not.toHaveBeenCalled();
  });

  it('settles in a timer task elsewhere, not before', async () => {
    let fire: () => void = () => {};
    // Keeps the callback instead of running it, so the timer goes off only when the test calls
    // fire.
    const clock = { setTimeout: (callback: () => void) => void (fire = callback) };
    let settled = false;
    const yielded = yieldToInput(clock).then(() => (settled = true));
    // Gives an already resolved promise its turn to run then, so settling too early would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    fire();
    await yielded;
    expect(settled).toBe(true);
  });
});
