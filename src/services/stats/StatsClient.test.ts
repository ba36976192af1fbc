/*
 * Drives a StatsClient through its pings, answers and pauses, with scripted HTTP answers and fake
 * timers in place of a network and real waiting. The testbed hands out the client with its
 * collaborators; a test scripts an answer, calls start, lets pending work settle, then reads the
 * requested URLs, printed lines and resulting ad state. An answer meant for the first ping must be
 * set before start, because start sends that ping. The number of pending timers stands for the
 * re-ping: one when armed, none in the background or when switched off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/ports/index.ts';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { REPING_INTERVAL_MS } from './StatsClient.ts';
import { appKey, settle, statsTestbed as setup, T0 } from './statsTestbed.ts';

/**
 * Reduces a ping URL to its two flags, so that a sequence of pings can be compared at a glance:
 * "l=1 f=0" is the first ping after start, "l=0 f=1" the one on resuming from a pause.
 */
const flags = (url: string) => {
  const query = new URL(url).searchParams;
  return `l=${query.get('l')} f=${query.get('f')}`;
};

// The timer counts in these tests can be read only while timers are faked, so this must run before
// a client is started.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StatsClient ping', () => {
  it('pings at start with l=1, f=0, prints the URL and the answer, and re-pings after 30 minutes', async () => {
    const { http, lines, clock, start } = setup();
    start();
    await settle();
    const first = `https://stats.example/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${T0}`;
    expect(http.urls).toEqual([first]);
    // The URL is printed before the answer, so later tests find the answer or the failure at index
    // 1.
    expect(lines).toEqual([`Ping url -> ${first}`, '{}']);
    expect(vi.getTimerCount()).toBe(1);

    // The client's clock is separate from the fake timers and has to be moved by hand; the second
    // URL's _cb value shows that the time is read anew for each ping.
    clock.time = T0 + REPING_INTERVAL_MS;
    // One millisecond short of the interval nothing is sent, and the next millisecond sends the
    // second ping. This pins the exact delay.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls[1]).toBe(
      `https://stats.example/v3/ping/?_v=3&a=${appKey}&l=0&f=0&_cb=${T0 + REPING_INTERVAL_MS}`,
    );
    expect(vi.getTimerCount()).toBe(1);
  });

  // Only the host of the base URL survives: its scheme, port, user, path and query are all
  // dropped.
  it.each([
    'https://stats.example:8443',
    'http://stats.example/some/path?x=1',
    'https://user@stats.example:80/v9/',
  ])('sends to https on the default port of the host of %s', async (baseUrl) => {
    const { http, start } = setup({ baseUrl });
    start();
    await settle();
    expect(http.urls[0]).toMatch(/^https:\/\/stats\.example\/v3\/ping\/\?_v=3&/);
  });

  // The expected text is stricter than encodeURIComponent, which leaves "!" and "'" as they are;
  // here they become %21 and %27, while "~" stays. A space is %20, not "+".
  it('percent-encodes values as query components', async () => {
    const { http, start } = setup({ appKey: "a b&c=d/é!'~" });
    start();
    await settle();
    expect(http.urls[0]).toContain('&a=a%20b%26c%3Dd%2F%C3%A9%21%27~&l=1');
  });

  it('survives an address without a host: the error is printed and the re-ping armed', async () => {
    const { http, lines, start } = setup({ baseUrl: 'not a url' });
    start();
    await settle();
    expect(http.requests).toHaveLength(0);
    // The single line is the error. No URL line comes before it, since the address fails before a
    // URL can be built.
    expect(lines).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('StatsClient answers', () => {
  const json = ScriptedHttp.json;
  // After the name, each row gives the answer, whether ads are allowed afterwards, the interval
  // afterwards, and whether a failure is printed. True and 30000 are the starting values, so a row
  // that ends with them changed nothing.
  it.each<[string, HttpResponse | Error, boolean, number, boolean]>([
    ['an empty object changes nothing', json({}), true, 30000, false],
    ['"isEnabled": false holds ads back', json({ isEnabled: false }), false, 30000, false],
    [
      '"interstitialDelay" sets the interval',
      json({ interstitialDelay: 120000 }),
      true,
      120000,
      false,
    ],
    ['a fractional delay fails its check', json({ interstitialDelay: 1.5 }), true, 30000, true],
    [
      'a wrong first key stops the later ones',
      json({ isEnabled: 'no', interstitialDelay: 5 }),
      true,
      30000,
      true,
    ],
    [
      'a wrong later key keeps the earlier',
      json({ isEnabled: false, interstitialDelay: '5' }),
      false,
      30000,
      true,
    ],
    [
      'unused and unknown keys are ignored',
      json({ splashDelayMin: 'x', other: [1] }),
      true,
      30000,
      false,
    ],
    [
      'null values are skipped',
      json({ isEnabled: null, interstitialDelay: null }),
      true,
      30000,
      false,
    ],
    ['a JSON value that is not an object fails', json([{ isEnabled: false }]), true, 30000, true],
    ['an error status with JSON applies', json({ isEnabled: false }, 503), false, 30000, false],
    [
      'an error status with text fails',
      ScriptedHttp.text('Bad gateway', 'text/plain', 502),
      true,
      30000,
      true,
    ],
    ['no network fails', new TypeError('Failed to fetch'), true, 30000, true],
  ])('%s, and the re-ping is armed', async (_, answer, adsAllowed, interval, fails) => {
    const { http, lines, client, pacer, start } = setup();
    http.answer = answer;
    start();
    await settle();
    expect(client.adsAllowed()).toBe(adsAllowed);
    expect(pacer.interval).toBe(interval);
    // Failures are recognised by "Error" in the printed line, as in TypeError or SyntaxError, so
    // an answer text in this table must not contain that word.
    expect(lines.filter((line) => /Error/.test(line))).toHaveLength(fails ? 1 : 0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps "isEnabled": false until a later answer says true; null leaves it', async () => {
    const { http, client, start } = setup();
    http.answer = ScriptedHttp.json({ isEnabled: false });
    start();
    await settle();
    // Null counts as an absent key and must not reset the flag to its default.
    http.answer = ScriptedHttp.json({ isEnabled: null });
    await client.ping();
    expect(client.adsAllowed()).toBe(false);
    http.answer = ScriptedHttp.json({ isEnabled: true });
    await client.ping();
    expect(client.adsAllowed()).toBe(true);
  });

  // The byte 0x80 tells true Latin-1 from the Windows-1252 table that TextDecoder uses for the
  // label ISO-8859-1: the first gives U+0080, the second "€". Both Latin-1 rows therefore expect
  // U+0080.
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['Latin-1 without a charset', Uint8Array.of(0x22, 0xe9, 0x80, 0x22), undefined, '"é\u0080"'],
    [
      'Latin-1 when named so',
      Uint8Array.of(0x22, 0x80, 0x22),
      'application/json; charset=ISO-8859-1',
      '"\u0080"',
    ],
    ['UTF-8', new TextEncoder().encode('"é€"'), 'application/json;charset="utf-8"', '"é€"'],
    [
      'UTF-16LE',
      Uint8Array.of(0x22, 0, 0xe9, 0, 0x22, 0),
      'application/json; charset=utf-16le',
      '"é"',
    ],
  ])('decodes the body as %s', async (_, body, contentType, printed) => {
    const { http, lines, start } = setup();
    http.answer = ScriptedHttp.bytes(body, contentType);
    start();
    await settle();
    expect(lines[1]).toBe(printed);
  });

  it('fails on an unknown charset', async () => {
    const { http, lines, start } = setup();
    // The two bytes spell "{}", which would be read without trouble under a known charset, so the
    // failure comes from the label alone.
    http.answer = ScriptedHttp.bytes(Uint8Array.of(0x7b, 0x7d), 'application/json; charset=x-none');
    start();
    await settle();
    expect(lines[1]).toMatch(/RangeError/);
  });
});

describe('StatsClient lifecycle', () => {
  it('stops re-pinging in the background and pings with f=1 on resume, then f=0', async () => {
    const { http, lifecycle, start } = setup();
    start();
    await settle();
    lifecycle.pause();
    expect(vi.getTimerCount()).toBe(0);
    // Three whole intervals pass to show that the pause cancelled the re-ping and did not merely
    // delay it.
    await vi.advanceTimersByTimeAsync(3 * REPING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);

    lifecycle.resume();
    await settle();
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    // The f=1 mark belongs to the resume ping alone; the timer ping after it is back to f=0.
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Without a pause before it, a resume does not set f=1. Its ping must also replace the timer
  // already armed, or two re-ping chains would run side by side.
  it('pings at once on a resume without a pause and keeps one timer', async () => {
    const { http, lifecycle, start } = setup();
    start();
    await settle();
    lifecycle.resume();
    await settle();
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps one timer when a resume ping overlaps a timer ping', async () => {
    const { http, lifecycle, start } = setup();
    start();
    await settle();
    // Holds the answers back so that the timer ping and the resume ping are both under way at
    // once. Each arms a re-ping when it finishes, and the later one must replace the earlier one's
    // timer.
    const pending: (() => void)[] = [];
    http.answer = () =>
      new Promise((resolve) => pending.push(() => resolve(ScriptedHttp.json({}))));
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    lifecycle.resume();
    expect(pending).toHaveLength(2);
    for (const answer of pending) answer();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms nothing for a ping that answers after the app went to the background', async () => {
    const { http, lifecycle, start } = setup();
    let answer = () => {};
    http.answer = () => new Promise((resolve) => (answer = () => resolve(ScriptedHttp.json({}))));
    start();
    // The pause falls while the first ping is still unanswered, so there is no timer to cancel
    // yet; the ping itself has to notice the background when it finishes.
    lifecycle.pause();
    answer();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('StatsClient switched off', () => {
  it('sends nothing, ignores the lifecycle and never holds ads back', async () => {
    const { http, lifecycle, lines, client, start } = setup({ enabled: false });
    start();
    lifecycle.pause();
    lifecycle.resume();
    // Calling the client directly must also resolve without a request, so callers need not check
    // whether stats are enabled.
    await client.ping();
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * REPING_INTERVAL_MS);
    expect(http.requests).toHaveLength(0);
    expect(lines).toEqual([]);
    expect(client.adsAllowed()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
