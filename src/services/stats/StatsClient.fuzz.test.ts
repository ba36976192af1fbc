// Random answers at the ping: it never throws, always re-arms, and only well-typed keys count.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/ports/index.ts';
import { ManualLifecycle } from '../../platform/testing/ManualLifecycle.ts';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { seededRandom } from '../../platform/testing/seededRandom.ts';
import { MAX_ANSWER_BYTES } from '../../platform/ports/index.ts';
import { EXCERPT_LENGTH } from '../excerpt.ts';
import { PING_URL_PREFIX, REQUEST_TIMEOUT_MS, StatsClient } from './StatsClient.ts';

const { next: random, pick } = seededRandom(0x5eed);

function randomValue(depth: number): unknown {
  switch (Math.floor(random() * (depth > 2 ? 6 : 8))) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return pick([0, -1, 1.5, 30000, 120000, 2 ** 53, 1e300, -0.0001]);
    case 3:
      return Math.floor(random() * 1e6);
    case 4:
      return pick(['', 'true', 'false', '30000', 'é', '\u0000']);
    case 5:
      return pick([{}, []]);
    case 6:
      return Array.from({ length: Math.floor(random() * 3) }, () => randomValue(depth + 1));
    default:
      return randomObject(depth + 1);
  }
}

function randomObject(depth: number): Record<string, unknown> {
  const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'x'];
  const object: Record<string, unknown> = {};
  for (const key of keys) if (random() < 0.5) object[key] = randomValue(depth);
  return object;
}

function randomBytes(): Uint8Array {
  const prefix = new TextEncoder().encode(
    pick(['', '{', '{"isEnabled":', '{"interstitialDelay":']),
  );
  const tail = Array.from({ length: Math.floor(random() * 24) }, () => Math.floor(random() * 256));
  return Uint8Array.from([...prefix, ...tail]);
}

interface State {
  adsAllowed: boolean;
  interval: number;
}

/** The rule, stated apart from the client: keys in order, the first ill-typed one stops. */
function expected(previous: State, answer: unknown): State {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return previous;
  const next = { ...previous };
  const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') return next;
    next.adsAllowed = isEnabled;
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (!Number.isSafeInteger(interstitialDelay)) return next;
    next.interval = interstitialDelay as number;
  }
  return next;
}

function parsedOrUndefined(body: Uint8Array): unknown {
  try {
    return JSON.parse(String.fromCharCode(...body));
  } catch {
    return undefined;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('survives 10,000 random answers, re-arming every time and applying only well-typed keys', async () => {
  const http = new ScriptedHttp();
  const state = { interval: 30000 };
  const pacer = {
    setMinimumInterval: (ms: number) => (state.interval = ms),
    setPromotedRoutes() {},
  };
  const client = new StatsClient({
    http,
    lifecycle: new ManualLifecycle(),
    clock: { now: () => 1_700_000_000_000 },
    print: () => {},
  });
  client.start(pacer, {
    baseUrl: 'https://s.example',
    appKey: 'k',
    signingKey: 's',
    enabled: true,
  });
  let model: State = { adsAllowed: true, interval: 30000 };

  for (let round = 0; round < 10_000; round++) {
    let answer: unknown;
    if (random() < 0.6) {
      answer = random() < 0.8 ? randomObject(0) : randomValue(0);
      http.answer = ScriptedHttp.json(answer, pick([200, 404, 500]));
    } else {
      const body = randomBytes();
      answer = parsedOrUndefined(body);
      http.answer = ScriptedHttp.bytes(body);
    }
    await expect(client.ping()).resolves.toBeUndefined();
    model = expected(model, answer);
    expect({ adsAllowed: client.adsAllowed(), interval: state.interval }).toEqual(model);
    expect(vi.getTimerCount()).toBe(1);
  }
});

/** How an answer travels: the bytes, the header that names their charset, and what they mean. */
interface Wire {
  body: Uint8Array;
  contentType?: string;
  /** Whether the client can read the bytes back into the answer's JSON. */
  readable: boolean;
}

const LATIN_1_LABELS = ['ISO-8859-1', 'iso-8859-1', 'latin1', '"ISO-8859-1"', 'l1'];
const UTF_8_LABELS = ['utf-8', 'UTF-8', 'Utf-8', '"utf-8"', 'utf8'];

function utf16le(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

/** The answer's JSON in one of the ways a service may send it, some of them unreadable. */
function onTheWire(json: string): Wire {
  const utf8 = new TextEncoder().encode(json);
  const latin1 = [...json].every((c) => c.charCodeAt(0) <= 0xff);
  const pick8 = () => pick(UTF_8_LABELS);
  switch (Math.floor(random() * 9)) {
    case 0:
      return { body: utf8, contentType: `application/json; charset=${pick8()}`, readable: true };
    case 1:
      return {
        body: utf16le(json),
        contentType: 'application/json; charset=utf-16le',
        readable: true,
      };
    case 2:
      // Latin-1 is what a body without a charset is read as; UTF-8 bytes become other characters
      // inside strings, which no key the client reads depends on.
      return {
        body: utf8,
        contentType: pick([undefined, 'application/json', 'text/plain']),
        readable: true,
      };
    case 3:
      return latin1
        ? {
            body: Uint8Array.from(json, (c) => c.charCodeAt(0)),
            contentType: `text/json;charset=${pick(LATIN_1_LABELS)}`,
            readable: true,
          }
        : { body: utf8, contentType: `application/json; charset=${pick8()}`, readable: true };
    case 4:
      return {
        body: utf8,
        contentType: `application/json; charset=${pick(['x-none', 'utf-99', '', 'utf-7'])}`,
        readable: false,
      };
    case 5: {
      // A byte that is never valid UTF-8, inside a string of an ignored key.
      const broken = new TextEncoder().encode(json.replace(/^\{/, '{"x":"\u00ff",'));
      const at = broken.indexOf(0xc3);
      if (at >= 0 && json.startsWith('{')) broken[at] = 0xff;
      return {
        body: broken,
        contentType: 'application/json; charset=utf-8',
        readable: !json.startsWith('{'),
      };
    }
    default:
      return { body: utf8, contentType: 'application/json; charset=utf-8', readable: true };
  }
}

/** Whitespace that keeps the JSON valid and brings the body to `length` bytes. */
function padded(json: string, length: number): Uint8Array {
  const bytes = new Uint8Array(length).fill(0x20);
  bytes.set(new TextEncoder().encode(json));
  return bytes;
}

it('reads 12,000 answers in any charset, size, status or failure only as far as they are sound', async () => {
  const http = new ScriptedHttp();
  const lines: string[] = [];
  const state = { interval: 30000 };
  const client = new StatsClient({
    http,
    lifecycle: new ManualLifecycle(),
    clock: { now: () => 1_700_000_000_000 },
    print: (line) => lines.push(line),
  });
  client.start(
    { setMinimumInterval: (ms) => (state.interval = ms), setPromotedRoutes() {} },
    { baseUrl: 'https://s.example', appKey: 'k', signingKey: 's', enabled: true },
  );
  await vi.advanceTimersByTimeAsync(0);
  let model: State = { adsAllowed: true, interval: 30000 };
  const outcomes = { applied: 0, unreadable: 0, tooLarge: 0, transport: 0, timeout: 0 };

  for (let round = 0; round < 12_000; round++) {
    lines.length = 0;
    const answer: unknown = random() < 0.85 ? randomObject(0) : randomValue(0);
    const status = pick([200, 200, 200, 204, 301, 404, 429, 500, 503]);
    const draw = random();
    const door =
      draw < 0.03 ? 'transport' : draw < 0.05 ? 'timeout' : draw < 0.054 ? 'size' : 'wire';
    // Large answers carry a long text under an ignored key, which the console must not echo whole.
    const long = door === 'size' && typeof answer === 'object' && answer !== null;
    const json = long
      ? JSON.stringify({ ...answer, x: 'é'.repeat(Math.floor(random() * 200_000)) })
      : JSON.stringify(answer);
    let readable = false;
    if (door === 'transport') {
      // Transport failures: what fetch and the native clients reject with, Errors or not.
      outcomes.transport += 1;
      http.answer = () =>
        Promise.reject(
          pick([
            new TypeError('Failed to fetch'),
            new Error('offline'),
            'down',
            undefined,
            { code: 7 },
          ]),
        );
    } else if (door === 'timeout') {
      // An answer that never comes: the request's own timeout ends it.
      outcomes.timeout += 1;
      http.answer = (request: HttpRequest) =>
        new Promise<HttpResponse>((_, reject) => {
          expect(request.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
          setTimeout(
            () => reject(new DOMException('signal timed out', 'TimeoutError')),
            request.timeoutMs,
          );
        });
    } else if (door === 'size') {
      // Right at the limit the answer is read; one byte over and it is not.
      const over = random() < 0.5;
      readable = !over;
      if (over) outcomes.tooLarge += 1;
      http.answer = ScriptedHttp.bytes(
        padded(json, MAX_ANSWER_BYTES + (over ? 1 : 0)),
        'application/json',
        status,
      );
    } else {
      const wire = onTheWire(json);
      readable = wire.readable;
      http.answer = ScriptedHttp.bytes(wire.body, wire.contentType, status);
    }

    const done = client.ping();
    if (door === 'timeout') await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();
    if (readable) {
      model = expected(model, answer);
      outcomes.applied += 1;
    } else if (door === 'size' || door === 'wire') {
      outcomes.unreadable += 1;
    }
    expect({ adsAllowed: client.adsAllowed(), interval: state.interval }).toEqual(model);
    expect(vi.getTimerCount()).toBe(1);
    // The console gets the URL, then the answer and/or the failure, each line bounded.
    expect(lines[0]!.startsWith(PING_URL_PREFIX)).toBe(true);
    expect(lines.length === 2 || lines.length === 3).toBe(true);
    for (const line of lines.slice(1)) expect(line.length).toBeLessThan(EXCERPT_LENGTH + 40);
  }
  expect(outcomes.applied).toBeGreaterThan(8_500);
  for (const count of Object.values(outcomes)) expect(count).toBeGreaterThan(15);
});
