/*
 * Performs GET requests through the global `fetch` and returns the status, the headers under
 * lower-case names and the whole body in memory. The body is counted as it streams in, and passing
 * the limit fails the request instead of returning a cut-off answer. HTTP error statuses resolve
 * like any other.
 */
import { MAX_ANSWER_BYTES, type HttpPort } from '../ports/index.ts';

export class ResponseTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is larger than ${limit} bytes; it was not read further`);
    this.name = 'ResponseTooLargeError';
  }
}

/** Reads the body chunk by chunk and stops (cancelling the rest) once it passes `limit`. */
export async function readBounded(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
): Promise<Uint8Array> {
  if (body === null) return new Uint8Array();
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    // Exactly `limit` bytes still pass: with a limit of 10, chunks of 6 and 4 are kept, while 6
    // and 5 make 11 and throw.
    if (length > limit) {
      // Not awaited, and its failure is swallowed, so the caller gets the size error without
      // delay.
      void reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

export function fetchHttp(limit = MAX_ANSWER_BYTES): HttpPort {
  return {
    get: async ({ url, headers, timeoutMs }) => {
      const response = await fetch(url, {
        headers,
        signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
      });
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
      return {
        status: response.status,
        headers: responseHeaders,
        body: await readBounded(response.body, limit),
      };
    },
  } satisfies HttpPort;
}
