// Fuzzes the doors through which frames talk to the web view: the app window's messages (handler
// calls and the loader's ready call) and the port of the document on show. Whatever a page sends,
// only a well-formed request reaches the app, and only in the way it asked for.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, type SeededRandom } from '../platform/testing/seededRandom.ts';
import { parseUrl } from '../platform/parseUrl.ts';
import { AssetReader } from './AssetReader.ts';
import type { NavigationRequest } from './WebViewController.ts';
import { WebViewEngine } from './WebViewEngine.ts';
import { fakeFrameHost as fakeHost } from './testing/fakeFrameHost.ts';

const BASE = 'http://app.test/';
const PAGE = 'downloaded_assets/custompage_1000000001_aaaaaaaaaa/index.html';
const CASES = 10_000;
const TOKEN = '00'.repeat(16);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function windowMessage(data: unknown, source: unknown) {
  const event = new Event('message');
  Object.defineProperties(event, { data: { value: data }, source: { value: source } });
  window.dispatchEvent(event);
}

/** The engine's ends of the channels it makes, newest last. */
const enginePorts: MessagePort[] = [];
class RecordingChannel extends MessageChannel {
  constructor() {
    super();
    enginePorts.push(this.port1);
  }
}

/** Hands `data` to the engine as its document's port would, and lets the answer settle. */
async function fromDocument(data: unknown) {
  const port = enginePorts.at(-1)!;
  (port.onmessage as (event: MessageEvent) => void)({ data } as MessageEvent);
  for (let i = 0; i < 4; i += 1) await Promise.resolve();
}

/** An engine showing PAGE, with the port of its document in hand. */
async function shownEngine() {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => array);
  // Each message a little later than the one before: a page sending them as fast as it can is
  // stopped by the view's budget of messages, which has its own test.
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 20));
  vi.stubGlobal('MessageChannel', RecordingChannel);
  const { host, contentWindow, posted, loads } = fakeHost();
  const reader = new AssetReader(
    new URL(BASE),
    async (input) => new Response(String(input) === BASE ? 'the app' : '<p>page</p>'),
  );
  const requests: NavigationRequest[] = [];
  const handlerCalls: number[] = [];
  const progress: number[] = [];
  const engine = new WebViewEngine(host, reader, () => ({
    title: 'Page',
    settings: { decideNavigations: true },
    pullToRefresh: null,
    onNavigation: (request) => {
      requests.push(request);
      return 'cancel';
    },
    onProgress: (value) => progress.push(value),
  }));
  engine.addScriptHandler('closeWebView', (...args: unknown[]) => handlerCalls.push(args.length));
  engine.loadFile(PAGE);
  await flush();
  windowMessage({ velquarWebViewReady: TOKEN }, contentWindow);
  const port = posted[0]?.transfer[0] as MessagePort | undefined;
  if (!port) throw new Error('The engine gave its document no port');
  return { engine, port, contentWindow, posted, loads, requests, handlerCalls, progress };
}

const strings = (random: SeededRandom) =>
  random.pick([
    '',
    'second.html',
    'velquarV3://about',
    'https://example.com/',
    'x'.repeat(40_000),
    `${BASE}downloaded_assets/custompage_1000000001_aaaaaaaaaa/second.html`,
    'javascript:alert(1)',
    '\u0000',
  ]);

/** A well-formed message of any kind, or one with a single field spoilt. */
function nearMessage(random: SeededRandom): Record<string, unknown> {
  const message: Record<string, unknown> = random.pick([
    () => ({
      type: 'navigate',
      url: strings(random),
      raw: random.pick([null, strings(random)]),
      post: random.int(2) === 0,
      scrollY: random.int(5000),
      person: true,
    }),
    () => ({ type: 'fragment', url: strings(random), scrollY: random.int(5000), person: true }),
    () => ({ type: 'history', steps: random.int(7) - 3, person: true }),
    () => ({ type: random.pick(['reload', 'loaded', 'pull', 'leaving']) }),
    () => ({ type: 'probed', ok: random.int(2) === 0 }),
  ])();
  if (random.int(2) === 0) {
    const keys = [...Object.keys(message), 'extra'];
    message[random.pick(keys)] = anyValue(random, 2);
  }
  return message;
}

/** Any value a page can post: well-formed messages, their near misses, and noise. */
function anyValue(random: SeededRandom, depth = 0): unknown {
  if (depth === 0 && random.int(2) === 0) return nearMessage(random);
  switch (random.int(depth > 1 ? 7 : 9)) {
    case 0:
      return strings(random);
    case 1:
      return random.pick([0, -1, 1, 2.5, NaN, Infinity, -Infinity, 2 ** 60, -0]);
    case 2:
      return random.pick([true, false, null, undefined]);
    case 3:
      return random.pick([
        'navigate',
        'fragment',
        'history',
        'reload',
        'loaded',
        'pull',
        'leaving',
        'probed',
        'show',
      ]);
    case 4:
      return BigInt(random.int(1000));
    case 5:
      return {
        handler: random.pick(['closeWebView', 'other', '', 'closeWebView'.repeat(30)]),
        args: new Array(random.int(3) * 50_000).fill(0),
      };
    case 6:
      return { velquarWebViewReady: random.pick([TOKEN, 'guess', '', 7]) };
    case 7:
      return Array.from({ length: random.int(4) }, () => anyValue(random, depth + 1));
    default: {
      const value: Record<string, unknown> = {
        type: anyValue(random, depth + 1),
        url: anyValue(random, depth + 1),
        raw: anyValue(random, depth + 1),
        post: anyValue(random, depth + 1),
        scrollY: anyValue(random, depth + 1),
        person: anyValue(random, depth + 1),
        steps: anyValue(random, depth + 1),
        ok: anyValue(random, depth + 1),
      };
      for (const key of Object.keys(value)) if (random.int(3) === 0) delete value[key];
      return value;
    }
  }
}

const isUrl = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 32_768;

/**
 * The URL the decision rule must see for a well-formed request, or null for any other message.
 * `unasked` counts the requests no person asked for since the last one a person did.
 */
function expectedRequest(data: unknown, unasked: { count: number }): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = data as Record<string, unknown>;
  if (message.type !== 'navigate' || !isUrl(message.url)) return null;
  if (message.raw !== null && !isUrl(message.raw)) return null;
  if (typeof message.post !== 'boolean') return null;
  if (typeof message.scrollY !== 'number' || !Number.isFinite(message.scrollY)) return null;
  if (typeof message.person !== 'boolean') return null;
  unasked.count = message.person ? 0 : unasked.count + 1;
  if (unasked.count > 3) return null;
  const written =
    typeof message.raw === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(message.raw)
      ? message.raw
      : null;
  // The app's own site, however it is written, is only ever one of its assets.
  const absolute = parseUrl(written ?? message.url);
  if (absolute?.origin === new URL(BASE).origin) {
    return absolute.href.startsWith(BASE) ? `file:///${absolute.href.slice(BASE.length)}` : null;
  }
  if (written !== null) return written;
  return message.url.startsWith(BASE) ? `file:///${message.url.slice(BASE.length)}` : message.url;
}

describe('messages from the frames of the web view', () => {
  it(`reach the app only as well-formed requests over the document's port (${CASES} cases)`, async () => {
    const random = seededRandom(11);
    let decided = 0;
    let view = await shownEngine();
    let unasked = { count: 0 };
    for (let index = 0; index < CASES; index += 1) {
      const data = anyValue(random);
      const before = view.requests.length;
      await fromDocument(data);
      const url = expectedRequest(data, unasked);
      const asked = view.requests.slice(before).map((request) => request.url);
      expect(asked, `case ${index}`).toEqual(url === null ? [] : [url]);
      decided += url === null ? 0 : 1;
      expect(view.handlerCalls).toEqual([]);
      const type = (data as { type?: unknown } | null)?.type;
      if (typeof type === 'string' && ['reload', 'leaving', 'fragment', 'history'].includes(type)) {
        // These move the view; the next case starts from a fresh one.
        view.engine.dispose();
        view = await shownEngine();
        unasked = { count: 0 };
        continue;
      }
      // Nothing else leaves the page or touches its entry.
      expect(view.loads, `case ${index}`).toHaveLength(1);
      expect(view.engine.currentUrl()).toBe(`file:///${PAGE}`);
    }
    view.engine.dispose();
    // The generator reaches the door it is meant to test, not only the noise around it.
    expect(decided).toBeGreaterThan(CASES / 100);
  });

  it(`call a script handler only from the view's own frame, never with arguments (${CASES} cases)`, async () => {
    const random = seededRandom(12);
    const view = await shownEngine();
    const others = [window, null, {}, view.port];
    let expected = 0;
    for (let index = 0; index < CASES; index += 1) {
      const data =
        random.int(3) === 0
          ? { handler: random.pick(['closeWebView', 'closewebview', 7]), args: anyValue(random, 1) }
          : anyValue(random);
      const fromFrame = random.int(2) === 0;
      windowMessage(data, fromFrame ? view.contentWindow : random.pick(others));
      const record =
        typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>)
          : {};
      const isReady =
        typeof record.velquarWebViewReady === 'string' && record.velquarWebViewReady !== '';
      if (fromFrame && !isReady && record.handler === 'closeWebView') expected += 1;
      expect(view.handlerCalls.length, `case ${index}`).toBe(expected);
    }
    expect(view.handlerCalls.every((count) => count === 0)).toBe(true);
    // No ready call, right token or not, gets a second port once the document has its own.
    expect(view.posted).toHaveLength(1);
    expect(expected).toBeGreaterThan(CASES / 100);
    view.engine.dispose();
  });
});
