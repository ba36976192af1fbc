// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_ANSWER_BYTES } from '../ports/index.ts';
import { fetchHttp, ResponseTooLargeError } from './fetchHttp.ts';

/** A body that never ends, counting what the reader pulled. */
function endless(chunkBytes: number) {
  // Shared with the stream's callbacks, so a test can read it while the stream is still open.
  const pulled = { bytes: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    // Enqueues on each pull and never closes, so a reader that does not cancel would go on for
    // ever.
    pull(controller) {
      pulled.bytes += chunkBytes;
      controller.enqueue(new Uint8Array(chunkBytes).fill(0x20));
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  return { stream, pulled };
}

/** What fetch hands over for a gzip-encoded answer: the expanded bytes, as they are inflated. */
function inflating(compressed: Uint8Array<ArrayBuffer>): ReadableStream<Uint8Array> {
  return new Blob([compressed]).stream().pipeThrough(new DecompressionStream('gzip'));
}

/**
 * Replaces the global `fetch` with a stub that ignores its arguments and answers with status 200.
 * A string body can serve several requests, a stream only one, since it can be read just once.
 */
function answering(
  body: ReadableStream<Uint8Array> | string,
  headers: Record<string, string> = {},
) {
  vi.stubGlobal('fetch', async () => new Response(body, { headers }));
}

afterEach(() => vi.unstubAllGlobals());

describe('fetchHttp', () => {
  it('hands over a normal answer whole, with its header names lower-cased', async () => {
    answering('{"isEnabled":true}', { 'Content-Type': 'application/json; charset=utf-8' });
    const response = await fetchHttp().get({ url: 'https://s.example/v3/ping/' });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":true}');
  });

  it('reads a body of exactly the limit, and stops just past it', async () => {
    // A space is one byte in UTF-8, so the string's length is also the body's size in bytes.
    answering(' '.repeat(MAX_ANSWER_BYTES));
    await expect(fetchHttp().get({ url: 'https://s.example/' })).resolves.toMatchObject({
      body: { byteLength: MAX_ANSWER_BYTES },
    });
    answering(' '.repeat(MAX_ANSWER_BYTES + 1));
    await expect(fetchHttp().get({ url: 'https://s.example/' })).rejects.toThrow(
      ResponseTooLargeError,
    );
  });

  it('stops an answer that never ends soon after the limit and cancels the rest', async () => {
    const { stream, pulled } = endless(64 * 1024);
    answering(stream);
    await expect(fetchHttp().get({ url: 'https://s.example/' })).rejects.toThrow(
      `larger than ${MAX_ANSWER_BYTES} bytes`,
    );
    // Some overshoot is allowed: the excess shows only after a whole 64 KiB chunk has arrived, and
    // the stream may have pulled another one ahead.
    expect(pulled.bytes).toBeLessThan(MAX_ANSWER_BYTES * 2);
    // The rejection does not wait for the cancel, so the flag is polled.
    await vi.waitFor(() => expect(pulled.cancelled).toBe(true));
  });

  it('stops a small compressed answer that expands past the limit (a gzip bomb)', async () => {
    // 64 MiB of zeros shrinks to less than 100 KiB, so the limit has to count the expanded bytes
    // to catch it.
    const bomb = new Uint8Array(gzipSync(Buffer.alloc(64 * 1024 * 1024)));
    expect(bomb.byteLength).toBeLessThan(100 * 1024);
    // The header only imitates the real answer: a constructed `Response` does not decode its body,
    // so `inflating` does the expanding.
    answering(inflating(bomb), { 'content-encoding': 'gzip' });
    await expect(fetchHttp().get({ url: 'https://s.example/' })).rejects.toThrow(
      ResponseTooLargeError,
    );
  });
});
