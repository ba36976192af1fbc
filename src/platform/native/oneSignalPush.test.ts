/*
 * Tests the path of a notification click from the SDK's raw event through the OneSignal adapter to
 * the app's listener. A fake plugin keeps the click handler the adapter registers, and `sdk.click`
 * calls it as the SDK would. The fake holds a single handler shared by all tests, so each new
 * subscription replaces the one before. A test must subscribe before it clicks, since a click
 * without a handler does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenedNotification } from '../ports/index.ts';
import { oneSignalPush } from './oneSignalPush.ts';

/**
 * `vi.mock` is moved above the imports and its factory runs while the adapter is being loaded, so
 * the fake has to be hoisted too; a plain const would not be initialised yet.
 */
const sdk = vi.hoisted(() => {
  let onClick: ((event: unknown) => void) | null = null;
  return {
    click: (event: unknown) => onClick?.(event),
    OneSignal: {
      Notifications: {
        addEventListener: (_: string, listener: (event: unknown) => void) => {
          onClick = listener;
        },
        removeEventListener: () => {
          onClick = null;
        },
      },
    },
  };
});

vi.mock('onesignal-cordova-plugin', () => ({ default: sdk.OneSignal }));

function listen() {
  const log = vi.fn();
  const opened: OpenedNotification[] = [];
  oneSignalPush(log).onNotificationOpened((notification) => opened.push(notification));
  return { log, opened };
}

describe('notification clicks', () => {
  it('reads the launch URL and the additional data', () => {
    const { log, opened } = listen();
    sdk.click({
      notification: {
        launchURL: 'https://example.org/',
        additionalData: { path: 'velquarV3://a' },
      },
    });
    // Absent fields are normal input: they become null without a log line, unlike fields of the
    // wrong type.
    sdk.click({ notification: {} });
    expect(opened).toEqual([
      { launchUrl: 'https://example.org/', additionalData: { path: 'velquarV3://a' } },
      { launchUrl: null, additionalData: null },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a numeric launch URL', { launchURL: 404 }, { launchUrl: null, additionalData: null }],
    [
      'an object launch URL',
      { launchURL: { href: 'x' } },
      { launchUrl: null, additionalData: null },
    ],
    [
      'additional data that is a text',
      { launchURL: 'https://example.org/', additionalData: 'path' },
      { launchUrl: 'https://example.org/', additionalData: null },
    ],
    [
      'additional data that is a list',
      { additionalData: ['path'] },
      { launchUrl: null, additionalData: null },
    ],
  ])('drops %s in one log line and keeps the rest', (_, notification, expected) => {
    const { log, opened } = listen();
    expect(() => sdk.click({ notification })).not.toThrow();
    expect(opened).toEqual([expected]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  // Without a notification object there is nothing to keep, so the listener is not called at all.
  it.each([
    ['no event', undefined],
    ['an event without a notification', {}],
    ['a notification that is a text', { notification: 'hello' }],
  ])('ignores %s in one log line', (_, event) => {
    const { log, opened } = listen();
    expect(() => sdk.click(event)).not.toThrow();
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('logs a listener that throws or rejects instead of passing it to the SDK', async () => {
    const log = vi.fn();
    const push = oneSignalPush(log);
    push.onNotificationOpened(() => {
      throw new TypeError('sync failure');
    });
    expect(() => sdk.click({ notification: { launchURL: 'https://example.org/' } })).not.toThrow();
    // This replaces the throwing listener in the fake, so the second click reaches only the
    // rejecting one. The cast gets a promise past the listener's void type.
    push.onNotificationOpened((() =>
      Promise.reject(new Error('async failure'))) as unknown as () => void);
    sdk.click({ notification: {} });
    // The rejection is logged from a promise callback, which runs only after the click has
    // returned, so the test yields before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('sync failure'),
      expect.stringContaining('async failure'),
    ]);
  });
});
