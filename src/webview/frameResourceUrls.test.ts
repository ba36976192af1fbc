// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FrameResource } from './frameMessages.ts';
import { withResourceUrls } from './frameResourceUrls.ts';

/**
 * A single digit repeated 32 times fits the 32 hex digits that `RESOURCE_TOKEN` matches. A
 * two-digit `n` would make 64 digits, and the pattern would then take just the first 32 as the
 * token.
 */
const token = (n: number) => `velquar-resource-${String(n).repeat(32)}`;
const bytes = new Uint8Array([1, 2, 3]).buffer;

describe('the addresses a frame makes for the files of its document', () => {
  it('puts them in the document and in the stylesheets, whatever the order they came in', async () => {
    const made: Blob[] = [];
    const resources: FrameResource[] = [
      // A stylesheet importing another one that names a picture, listed before both.
      { token: token(1), type: 'text/css', body: `@import "${token(2)}";` },
      { token: token(2), type: 'text/css', body: `b { background: url("${token(3)}#x") }` },
      { token: token(3), type: 'image/png', body: bytes },
      { token: token(4), url: 'http://app.test/big.mp4' },
    ];
    // `push` returns the new length, so the addresses number the blobs in the order they are made.
    // Token 1 needs token 2, which needs token 3, so the picture becomes `blob:1`, the inner
    // stylesheet `blob:2` and the outer one `blob:3`.
    const html = withResourceUrls(
      `<link href="${token(1)}"><img src="${token(3)}"><video src="${token(4)}"></video><img src="${token(5)}">`,
      resources,
      (blob) => `blob:${made.push(blob)}`,
    );
    const [picture, inner, outer] = made;
    // Token 5 has no resource and stays as written; token 4 takes its own `url` without a blob.
    expect(html).toBe(
      `<link href="blob:3"><img src="blob:1"><video src="http://app.test/big.mp4"></video><img src="${token(5)}">`,
    );
    expect([picture.type, await inner.text(), await outer.text()]).toEqual([
      'image/png',
      'b { background: url("blob:1#x") }',
      '@import "blob:2";',
    ]);
  });

  it('ends on stylesheets that import each other', async () => {
    const made: Blob[] = [];
    withResourceUrls(
      token(1),
      [
        { token: token(1), type: 'text/css', body: `@import "${token(2)}";` },
        { token: token(2), type: 'text/css', body: `@import "${token(1)}";` },
      ],
      (blob) => `blob:${made.push(blob)}`,
    );
    // Sheet 2 is finished first, while sheet 1 is still being made, so it keeps the raw token 1;
    // sheet 1 then names it as `blob:1`.
    expect(await Promise.all(made.map((blob) => blob.text()))).toEqual([
      `@import "${token(1)}";`,
      '@import "blob:1";',
    ]);
  });
});
