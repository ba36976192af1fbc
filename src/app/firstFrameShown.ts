/** What the wait needs of the browser window. */
export interface FrameClock {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
}

/**
 * A hidden page produces no frames, and a picture may be slow to come: the start-up is held no
 * longer than this.
 */
export const FIRST_FRAME_WAIT_LIMIT_MS = 500;

/**
 * Resolves once the page has loaded its pictures and the frame showing them has been produced
 * (two animation frames later, then a task, so no start-up work runs inside those frames); at once
 * when there is nothing to show (`clock` null).
 */
export function firstFrameShown(clock: FrameClock | null): Promise<void> {
  if (!clock) return Promise.resolve();
  const later = (schedule: (done: () => void) => void) => new Promise<void>(schedule);
  const frame = () => later((done) => clock.requestAnimationFrame(done));
  const loaded =
    clock.document.readyState === 'complete'
      ? Promise.resolve()
      : later((done) => clock.addEventListener('load', done, { once: true }));
  const shown = loaded
    .then(frame)
    .then(frame)
    .then(() => later((done) => clock.setTimeout(done)));
  return Promise.race([shown, later((done) => clock.setTimeout(done, FIRST_FRAME_WAIT_LIMIT_MS))]);
}
