/**
 * The largest answer body the app reads from a service, far above any real one (a ping answer is a
 * few dozen bytes, a promotion under a kilobyte).
 */
export const MAX_ANSWER_BYTES = 512 * 1024;

/** For transports that could not stop reading: an answer over the limit is a failed answer. */
export function checkAnswerSize(body: Uint8Array): void {
  if (body.byteLength > MAX_ANSWER_BYTES) {
    throw new Error(`The answer is larger than ${MAX_ANSWER_BYTES} bytes`);
  }
}
