/*
 * Checks the plugin calls made for a system bar style, with a fake that records them in one list
 * so that their order counts too.
 */
import { expect, it, vi } from 'vitest';
import { statusBarSystemBars } from './statusBarSystemBars.ts';

const plugin = vi.hoisted(() => {
  const calls: unknown[] = [];
  return {
    calls,
    StatusBar: {
      setStyle: async (options: unknown) => void calls.push(options),
      setBackgroundColor: async (options: unknown) => void calls.push(options),
    },
  };
});

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin.StatusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

// The alpha byte is dropped and leading zeros stay: 0xff00000a gives '#00000a', not '#a'.
it.each([
  ['light', 0xff0505e7, 'DARK', '#0505e7'],
  ['dark', 0xff00000a, 'LIGHT', '#00000a'],
] as const)('%s icons: plugin style %s, colour %s', async (icons, colour, style, hex) => {
  plugin.calls.length = 0;
  await statusBarSystemBars().apply({ icons, statusBarColour: colour });
  expect(plugin.calls).toEqual([{ style }, { color: hex }]);
});
