import type { PaintClock } from '../navigation/nextPaint.ts';

/** A picture of the prerendered frame, as the wait sees it. */
export interface FramePicture {
  readonly complete: boolean;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
}

/**
 * A hidden page produces no frames, and a picture may be slow to come: the start-up is held no
 * longer than this.
 */
export const FIRST_FRAME_WAIT_LIMIT_MS = 500;

/**
 * Resolves once the prerendered frame's pictures have arrived and the frame showing them has been
 * produced (two animation frames later, then a task), so that the start-up's first long task
 * does not hold that paint back. The start-up's modules are fetched meanwhile; only running them
 * waits.
 */
export function firstFrameShown(
  pictures: readonly FramePicture[],
  clock: PaintClock,
): Promise<void> {
  const later = (schedule: (done: () => void) => void) => new Promise<void>(schedule);
  const frame = () => later((done) => clock.requestAnimationFrame(done));
  const arrived = (picture: FramePicture) =>
    picture.complete
      ? Promise.resolve()
      : later((done) => {
          picture.addEventListener('load', done, { once: true });
          picture.addEventListener('error', done, { once: true });
        });
  const shown = Promise.all(pictures.map(arrived))
    .then(frame)
    .then(frame)
    .then(() => later((done) => clock.setTimeout(done)));
  return Promise.race([shown, later((done) => clock.setTimeout(done, FIRST_FRAME_WAIT_LIMIT_MS))]);
}
