/** What waiting for a paint needs of the browser window. */
export interface PaintClock {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
}

/** Runs a piece of work later; which moment is the scheduler's choice. */
export type WorkScheduler = (work: () => void) => void;

/**
 * A hidden page produces no frames: its work runs this much later without one, so a route pushed
 * in the background is there when the page is shown again.
 */
export const NO_PAINT_LIMIT_MS = 250;

/**
 * Runs each piece of work in the next frame's callbacks, out of the task that asked for it (an
 * input's handlers end at once). A state update made there is rendered before that frame is
 * painted: the renderer flushes its updates in a microtask.
 */
export function nextPaint(clock: PaintClock): WorkScheduler {
  return (work) => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      work();
    };
    clock.requestAnimationFrame(run);
    clock.setTimeout(run, NO_PAINT_LIMIT_MS);
  };
}

/**
 * Settles once the next frame has been produced (in a task after its callbacks), or after the
 * hidden page's limit: long work that waits for it does not hold back a paint already due.
 */
export function afterNextPaint(clock: PaintClock): Promise<void> {
  return new Promise((resolve) => nextPaint(clock)(() => clock.setTimeout(resolve)));
}
