/** What the scheduling needs of the browser window. */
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
export const NO_FRAME_LIMIT_MS = 250;

/**
 * Runs each piece of work in a task of its own once the next frame has been produced: what the
 * current task changed on screen (a pressed button) paints first, before a long render.
 */
export function afterNextPaint(clock: PaintClock): WorkScheduler {
  return (work) => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      work();
    };
    // A frame callback runs before that frame's paint; a task queued from it runs after it.
    clock.requestAnimationFrame(() => clock.setTimeout(run));
    clock.setTimeout(run, NO_FRAME_LIMIT_MS);
  };
}
