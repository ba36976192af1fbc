/*
 * Feeds appDeepLinks well-formed and malformed plugin data, both as events and as the launch
 * answer. Only a text url inside an object may reach the app; anything else is dropped with one
 * log line. The fake stores the event listener and calls it directly, so an error that escaped the
 * adapter would surface in the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appDeepLinks } from './appDeepLinks.ts';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data: unknown) => void>();
  return {
    listeners,
    launchAnswer: undefined as unknown,
    App: {
      addListener: (event: string, listener: (data: unknown) => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      // Reads the answer at call time, so each case can set its own before asking.
      getLaunchUrl: async () => plugin.launchAnswer,
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: plugin.App }));

beforeEach(() => plugin.listeners.clear());

describe('opened addresses', () => {
  it('hands over a text address', () => {
    const opened: string[] = [];
    appDeepLinks(vi.fn()).onUrlOpened((url) => opened.push(url));
    plugin.listeners.get('appUrlOpen')?.({ url: 'velquarv3://about' });
    expect(opened).toEqual(['velquarv3://about']);
  });

  // The last two cases have no object to read a url from, so the check on the event itself must
  // come before the field access.
  it.each([
    ['a number', { url: 7 }],
    ['null', { url: null }],
    ['an object', { url: { href: 'velquarv3://about' } }],
    ['no url', {}],
    ['no event', undefined],
    ['a bare text', 'velquarv3://about'],
  ])('drops an event with %s in one log line', (_, event) => {
    const log = vi.fn();
    const listener = vi.fn();
    appDeepLinks(log).onUrlOpened(listener);
    expect(() => plugin.listeners.get('appUrlOpen')?.(event)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The listener belongs to the app, so its error must end as a log line that still carries the
  // message.
  it('logs a throwing listener instead of throwing into the bridge', () => {
    const log = vi.fn();
    appDeepLinks(log).onUrlOpened(() => {
      throw new TypeError('bad link');
    });
    expect(() => plugin.listeners.get('appUrlOpen')?.({ url: 'x' })).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('bad link'));
  });
});

describe('launch address', () => {
  // Columns are the plugin's answer, the expected result and the number of log lines. No answer is
  // a normal launch and stays quiet, while 42 as the url gives null and one line. A bare text is
  // also logged just once, though it has no url either.
  it.each([
    [undefined, null, 0],
    [{ url: 'velquarv3://about' }, 'velquarv3://about', 0],
    [{ url: 42 }, null, 1],
    [{ url: ['velquarv3://about'] }, null, 1],
    ['velquarv3://about', null, 1],
  ])('answer %j gives %j with %i log line(s)', async (answer, expected, lines) => {
    plugin.launchAnswer = answer;
    const log = vi.fn();
    await expect(appDeepLinks(log).launchUrl()).resolves.toBe(expected);
    expect(log).toHaveBeenCalledTimes(lines);
  });
});
