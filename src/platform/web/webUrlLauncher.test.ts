/*
 * Checks which addresses the browser's launcher agrees to open: other origins, but neither the
 * app's own nor unparsable text.
 */
import { describe, expect, it } from 'vitest';
import { webUrlLauncher } from './webUrlLauncher.ts';

describe('the browser’s URL launcher', () => {
  // Parsing lower-cases scheme and host, so the upper-case origin still counts as the app's own; a
  // mailto address has the opaque origin "null".
  it.each([
    [`${window.location.origin}/downloaded_assets/page/takeover.html`, false],
    [`${window.location.origin.toUpperCase()}/index.html`, false],
    ['https://example.com/', true],
    ['mailto:someone@example.com', true],
    ['not an address', false],
  ])('opens %s: %s', async (url, expected) => {
    expect(await webUrlLauncher().canOpen(url)).toBe(expected);
  });
});
