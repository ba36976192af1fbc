/*
 * Checks that unsubscribing removes a plugin's listener even when asked before the adding has
 * finished, and that plugin failures stay contained. `settle` waits for a timer, by which time the
 * pending promise callbacks have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { pluginListener } from './pluginListener.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pluginListener', () => {
  it('removes the listener once it has been added', async () => {
    const remove = vi.fn(() => Promise.resolve());
    pluginListener(Promise.resolve({ remove }))();
    await settle();
    expect(remove).toHaveBeenCalledOnce();
  });

  it.each([
    ['refuses the listener', () => Promise.reject(new Error('not implemented'))],
    [
      'fails to remove it',
      () => Promise.resolve({ remove: () => Promise.reject(new Error('gone')) }),
    ],
  ])('leaves no unhandled rejection when the plugin %s', async (_, add) => {
    // Vitest fails the run on an unhandled rejection.
    const unsubscribe = pluginListener(add());
    // A refusal has to be handled by now, before anyone unsubscribes.
    await settle();
    unsubscribe();
    await settle();
  });
});
