// The promotion a configuration unit's fixture sets up, against this build's own.
import createAppConfig from '@app-config';
import { describe, expect, it, vi } from 'vitest';
import type { PromotionFixture } from '../config/PromotionFixture.ts';
import type { TickerStartMessage } from '../engagement/promotion/RefreshTicker.ts';
import type { TickerRuntime } from '../platform/ports/index.ts';
import { fakePlatform } from '../platform/testing/fakePlatform.ts';
import { createAppServices } from './createAppServices.ts';
import { recordingLog } from './testing/testAppServices.ts';

/**
 * The route the fixture's banner lists; the second case below expects it back in the promotion's
 * `activityPaths`.
 */
const LISTED = '/custompage_1651105161_c85f315588';

const fixture: PromotionFixture = {
  banner: {
    type: 'banner',
    title: 'Offer',
    text: 'Read it all',
    buttonText: 'See',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: 'https://offers.example/',
    isEnabled: true,
    activityPaths: [LISTED],
  },
  refreshPeriodMs: 2000,
};

/** Records the worker's start message; `tick()` delivers one tick. */
function recordingRuntime() {
  const started: TickerStartMessage[] = [];
  // Does nothing until the code under test calls `listen`, which swaps in its own handler.
  let listener = () => {};
  const runtime: TickerRuntime = {
    createChannel: () => ({
      local: { listen: (onMessage) => void (listener = onMessage), close() {} },
      remote: 'port',
    }),
    createWorker: () => ({
      postMessage: (message) => void started.push(message as TickerStartMessage),
      terminate() {},
    }),
  };
  // `tick` looks `listener` up when called. Handing out `listener` itself would freeze the empty
  // function it holds at this point.
  return { runtime, started, tick: () => listener() };
}

describe('the promotion of the app', () => {
  it.each([
    {
      unit: 'a shipped unit',
      promotionFixture: undefined,
      period: 300_000,
      title: 'Title',
      routes: [],
    },
    {
      unit: 'a unit with a promotion fixture',
      promotionFixture: fixture,
      period: 2000,
      title: 'Offer',
      routes: [LISTED],
    },
  ])(
    'for $unit: ticks at its period and shows its answer',
    async ({ promotionFixture, period, title, routes }) => {
      const ticker = recordingRuntime();
      const log = recordingLog();
      const services = createAppServices(createAppConfig(), fakePlatform(), {
        log,
        tickerRuntime: ticker.runtime,
        promotionFixture,
      });
      const state = services.promotionState();
      // The first call to `promotionState()` has already started the ticker: the worker is told
      // 2000 with the fixture and 300000 without it, along with the remote end of the fake
      // channel.
      expect(ticker.started).toEqual([{ tickRate: period, sendToMainThreadPort: 'port' }]);
      // Starting the ticker fetches nothing by itself; the status stays "none" until a tick
      // arrives.
      expect(state.value.status).toBe('none');

      ticker.tick();
      // The tick handler returns before the answer is in, so the status is polled until it
      // changes.
      await vi.waitFor(() => expect(state.value.status).toBe('available'));
      // Narrows the state for the type checker; with `null` the expectations below would fail
      // instead of throwing on a missing `config`.
      const promotion = state.value.status === 'available' ? state.value.config : null;
      expect(promotion?.content.title).toBe(title);
      expect(promotion?.activityPaths).toEqual(routes);
      // Failures on this path go to the developer log, so it must still be empty once the answer
      // is shown.
      expect(log.developerLog).toEqual([]);
    },
  );
});
