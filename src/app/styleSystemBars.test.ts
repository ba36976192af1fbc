/*
 * Checks that the app bar's icon brightness and colour reach the platform port in one call, and
 * that a port failing either way ends in a log line instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import createAppConfig from '../config/generated/solatKuvena.ts';
import type { SystemBarsStyle } from '../platform/ports/index.ts';
import { styleSystemBars } from './styleSystemBars.ts';

describe('styleSystemBars', () => {
  const theme = createAppConfig().theme;

  it('gives the shipped app light status bar icons over the app bar colour', () => {
    const applied: SystemBarsStyle[] = [];
    // `apply` pushes before its promise settles, so the result can be checked without waiting.
    styleSystemBars({ apply: async (style) => void applied.push(style) }, theme, vi.fn());
    expect(applied).toEqual([{ icons: 'light', statusBarColour: 0xff0505e7 }]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no status bar'))],
    [
      'throws',
      () => {
        throw new Error('no status bar');
      },
    ],
  ])('logs one line when the platform %s', async (_, apply) => {
    const log = vi.fn();
    expect(() => styleSystemBars({ apply }, theme, log)).not.toThrow();
    // A rejection is logged in a later microtask, hence the polling; a throw has already been
    // logged here.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log.mock.calls[0]?.[0]).toContain('no status bar');
  });
});
