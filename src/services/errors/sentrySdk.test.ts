// The error-reporting logic over the real SDK adapter, with a transport that captures events.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import createAppConfig from '@app-config';
import { sentryErrorReporting } from '../../platform/native/sentryErrorReporting.ts';
import { capturingSentryTransport } from '../../platform/testing/capturingSentryTransport.ts';
import { configureErrorScope } from './configureErrorScope.ts';
import { startErrorReporting } from './startErrorReporting.ts';
import { SdkErrorReporter } from './SdkErrorReporter.ts';

const config = createAppConfig();
const { transport, events } = capturingSentryTransport();
const port = sentryErrorReporting({ transport });
const reporter = new SdkErrorReporter(port);

/** Smallest and largest counts whose binomial tails each hold at most (1 - level) / 2. */
function binomialBounds(n: number, p: number, level: number): [number, number] {
  // A level of 0.999 leaves 0.0005 for each tail.
  const tail = (1 - level) / 2;
  const pmf: number[] = [];
  // Works in logarithms because a factor such as 0.1 to the power of 1000 would underflow to zero.
  // Each binomial coefficient follows from the one before, multiplied by (n - k + 1) / k.
  let logChoose = 0;
  for (let k = 0; k <= n; k++) {
    if (k > 0) logChoose += Math.log(n - k + 1) - Math.log(k);
    pmf.push(Math.exp(logChoose + k * Math.log(p) + (n - k) * Math.log(1 - p)));
  }
  let low = 0;
  // The loop header does all the work: low rises while the summed probability of 0 up to the next
  // count still fits the tail. The second loop does the same downwards from n.
  for (let sum = pmf[0]!; sum + pmf[low + 1]! <= tail; sum += pmf[++low]!);
  let high = n;
  for (let sum = pmf[n]!; sum + pmf[high - 1]! <= tail; sum += pmf[--high]!);
  return [low, high];
}

beforeAll(async () => {
  let runs = 0;
  await startErrorReporting(port, config, () => runs++);
  expect(runs).toBe(1);
  configureErrorScope(port, config);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the transport goes on adding to this same array.
  events.length = 0;
});

describe('error events through the SDK', () => {
  it('carry the release, the user id and the four tags, versionCode as text', async () => {
    // A random value of 0 is below the sample rate of 0.1, so the event is kept and the test does
    // not depend on chance.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    reporter.reportError(new Error('tagged'), { exception: 'Error when navigating to x' });
    await port.flush(2000);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: 'com.corvanti.kuvena+1.0.3+1028@2.64.13',
      user: { id: config.errorReporting.userId },
      tags: { builderVersion: '2.64.13', appId: 'com.corvanti.kuvena', appVersion: '1.0.3' },
    });
    expect(events[0]!.tags!.versionCode).toBe('1028');
    // A structured hint leaves the event's tags as the scope made them.
    expect(events[0]!.tags).not.toHaveProperty('activity');
  });

  it('tag the activity named by a text hint', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Goes to the port directly, because the reporter accepts only a record as its hint and the
    // activity tag needs a text.
    port.captureException(new Error('on a page'), 'SOLAT SUNAT KUVENA');
    await port.flush(2000);
    expect(events.map((e) => e.tags?.activity)).toEqual(['SOLAT SUNAT KUVENA']);
  });

  it('are sampled one in ten: a burst of 1,000 sends a count within the 99.9 % bound', async () => {
    // The SDK holds at most 64 events in processing and drops a larger synchronous overflow, so
    // the burst arrives over turns of the event loop, 50 errors a turn.
    for (let turn = 0; turn < 20; turn++) {
      // Sampling uses the real Math.random here, since afterEach has removed the mocks of the
      // earlier tests.
      for (let i = 0; i < 50; i++)
        reporter.reportError(new Error(`burst ${turn}.${i}`), { k: 'v' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await port.flush(5000);
    const [low, high] = binomialBounds(1000, 0.1, 0.999);
    // Checks the helper before relying on it: 1,000 draws at 0.1 have a mean of 100 and a standard
    // deviation of about 9.5, so sound bounds lie well within 60 to 140.
    expect(low).toBeGreaterThan(60);
    expect(high).toBeLessThan(140);
    expect(events.length).toBeGreaterThanOrEqual(low);
    expect(events.length).toBeLessThanOrEqual(high);
  });

  it('never let a failing transport or a throwing app runner reach the app', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const failing = sentryErrorReporting({
      transport: () => ({
        send: () => Promise.reject(new Error('offline')),
        flush: () => Promise.resolve(false),
      }),
    });
    let ran = false;
    await startErrorReporting(failing, config, () => {
      // Set before the throw, so that a runner that failed can be told from one that was not
      // called.
      ran = true;
      throw new Error('runner failed');
    });
    expect(ran).toBe(true);
    expect(() => failing.captureException(new Error('lost'), { k: 'v' })).not.toThrow();
    // Either boolean will do; what matters is that flush resolves although the transport rejects.
    await expect(failing.flush(500)).resolves.toBeTypeOf('boolean');
  });
});
