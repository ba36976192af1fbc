import { MAX_ANSWER_BYTES } from '../platform/ports/index.ts';

/** For transports that could not stop reading: an answer over the limit is a failed answer. */
export function checkAnswerSize(body: Uint8Array): void {
  if (body.byteLength > MAX_ANSWER_BYTES) {
    throw new Error(`The answer is larger than ${MAX_ANSWER_BYTES} bytes`);
  }
}
