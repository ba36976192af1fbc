/*
 * Checks which start messages are accepted and that a tick arrives through the port. The timer
 * function is passed in, so no test waits for a real interval: the refusals assert that it was not
 * called, and the channel test fires the tick by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTickLoop } from './startTickLoop.ts';

describe('startTickLoop', () => {
  it.each([
    ['no object', 'start'],
    ['no tick rate', { sendToMainThreadPort: { postMessage: () => {} } }],
    ['a tick rate of zero', { tickRate: 0, sendToMainThreadPort: { postMessage: () => {} } }],
    ['no port', { tickRate: 1000 }],
    ['a port without postMessage', { tickRate: 1000, sendToMainThreadPort: {} }],
  ])('ignores a message with %s', (_, message) => {
    const every = vi.fn();
    expect(startTickLoop(message, every)).toBe(false);
    expect(every).not.toHaveBeenCalled();
  });

  it('posts empty messages through a real message channel', async () => {
    const channel = new MessageChannel();
    const received: unknown[] = [];
    const arrived = new Promise<void>((resolve) => {
      channel.port1.onmessage = (event) => {
        received.push(event.data);
        resolve();
      };
    });
    let tick = () => {};
    // Keeps the tick instead of scheduling it, so the rate of 10 only has to pass validation.
    startTickLoop({ tickRate: 10, sendToMainThreadPort: channel.port2 }, (t) => (tick = t));
    tick();
    await arrived;
    expect(received).toEqual([null]);
    // Closing one end shuts the channel, so it does not outlive the test.
    channel.port1.close();
  });
});
