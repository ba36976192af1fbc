// Random answers at the ping: it never throws, always re-arms, and only well-typed keys count.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ManualLifecycle } from '../../platform/testing/ManualLifecycle.ts';
import { ScriptedHttp } from '../../platform/testing/ScriptedHttp.ts';
import { seededRandom } from '../../platform/testing/seededRandom.ts';
import { StatsClient } from './StatsClient.ts';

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
