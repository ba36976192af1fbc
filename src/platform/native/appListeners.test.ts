/*
 * Tests the back button and lifecycle adapters through one fake App plugin, whose stored listeners
 * are fired by name. The ways of leaving the app are recorded as text, so an empty list means the
 * app stayed open. Both adapters must keep listener errors from reaching the plugin and log them
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appBackButton } from './appBackButton.ts';
import { appLifecycle } from './appLifecycle.ts';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data: unknown) => void>();
  const calls: string[] = [];
  return {
    listeners,
    calls,
    apiLevel: 33 as number | undefined,
    App: {
      addListener: (event: string, listener: (data: unknown) => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      exitApp: async () => void calls.push('exitApp'),
      minimizeApp: async () => void calls.push('minimizeApp'),
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: plugin.App }));
// Looks up the level on each call, so a case can change it after the mock is in place.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ androidSDKVersion: plugin.apiLevel }) },
}));

/**
 * Leaving takes several awaits in a row: the listener's answer, the device information, then the
 * plugin call.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function fire(event: string, data: unknown = { canGoBack: false }): void {
  plugin.listeners.get(event)?.(data);
}

// The API level is not reset here, so a test that depends on it has to set it itself.
beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
});

describe('back button', () => {
  it('leaves the app only when the app did not use the back', async () => {
    const log = vi.fn();
    let used = true;
    appBackButton(log).onBack(async () => used);

    fire('backButton');
    await settle();
    expect(plugin.calls).toEqual([]);

    // The listener reads this variable when fired, so the same registration now answers that the
    // back was not used.
    used = false;
    fire('backButton');
    await settle();
    // Only the count is checked, as which way the app leaves depends on the API level.
    expect(plugin.calls).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  // 30 and 31 sit on either side of the threshold. A missing level counts as 0, which is below 31,
  // so the app exits.
  it.each([
    [30, 'exitApp'],
    [31, 'minimizeApp'],
    [35, 'minimizeApp'],
    [undefined, 'exitApp'],
  ])('at API level %s it leaves as Android does: %s', async (level, expected) => {
    plugin.apiLevel = level;
    appBackButton(vi.fn()).onBack(async () => false);
    fire('backButton');
    await settle();
    expect(plugin.calls).toEqual([expected]);
  });

  it('logs a failing back chain in one line and stays in the app', async () => {
    const log = vi.fn();
    // The rejection ends the chain before the decision to leave, so a broken handler does not
    // close the app.
    appBackButton(log).onBack(() => Promise.reject(new Error('broken handler')));
    expect(() => fire('backButton', 'not an event')).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('broken handler');
    expect(plugin.calls).toEqual([]);
  });
});

describe('lifecycle', () => {
  it('delivers pause and resume whatever data comes with them, and logs a throwing listener', () => {
    const log = vi.fn();
    const seen: string[] = [];
    const lifecycle = appLifecycle(log);
    lifecycle.onPause(() => seen.push('pause'));
    lifecycle.onResume(() => {
      throw new Error('resume failed');
    });

    // Neither 42 nor null is a plausible event, which shows that the data is ignored.
    fire('pause', 42);
    expect(() => fire('resume', null)).not.toThrow();
    expect(seen).toEqual(['pause']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('resume failed');
  });
});
