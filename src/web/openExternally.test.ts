/*
 * Checks both outcomes of handing a URL to a launcher made of two mocks: a yes from `canOpen`
 * leads to one `open` call with the unchanged URL, a no to a rejection before `open` is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternally } from './openExternally.ts';

describe('openExternally', () => {
  it('opens what the platform can open', async () => {
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
    await openExternally(launcher, 'tel:+123');
    expect(launcher.open).toHaveBeenCalledExactlyOnceWith('tel:+123');
  });

  it('fails with "Could not launch " and the URL when the platform cannot', async () => {
    const launcher = { canOpen: vi.fn(async () => false), open: vi.fn(async () => true) };
    await expect(openExternally(launcher, 'market://x')).rejects.toThrow(
      'Could not launch market://x',
    );
    expect(launcher.open).not.toHaveBeenCalled();
  });
});
