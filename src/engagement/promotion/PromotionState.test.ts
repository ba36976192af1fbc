/*
 * Checks how PromotionState turns what its source answers into the value shown and the list of
 * routes given to the pacer. Some tests use a helper that scripts the answers, records the route
 * lists and keeps the tick callback, so a tick is fired by hand and no timer runs. The others
 * construct the state directly, to give it a ticker that throws, a source that rejects, a missing
 * pacer or the in-app responder. The ticker starts inside the constructor, so the fakes have to be
 * in place before the state is created.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferencesStore } from '../../platform/testing/FakePreferencesStore.ts';
import { GamificationRepository } from './GamificationRepository.ts';
import type { PromotionConfig } from './PromotionConfig.ts';
import { promotionResponder } from './promotionResponder.ts';
import { NO_PROMOTION, PromotionState } from './PromotionState.ts';

/**
 * Enabled and listed on two routes, so showing it is visible both in the state's value and in the
 * pacer's list.
 */
const icon: PromotionConfig = {
  isEnabled: true,
  type: 'icon',
  activityPaths: ['/audioPlayer', '/about'],
  content: {
    title: 'Listen',
    url: 'https://example.com/',
    imageUrl: 'https://example.com/i.png',
    location: 'left',
    titleColor: 0xff000000,
    iconColor: 0xffffffff,
    themeColor: 0xff2773ff,
    titleFonts: 'Roboto',
    titleSize: 16,
  },
};

/**
 * Each refresh takes the next answer; once the list is used up the source gives null, which counts
 * as no promotion.
 */
function promotionState(answers: Array<PromotionConfig | null>) {
  const routes: Array<readonly string[]> = [];
  // Replaced while the PromotionState constructor runs, when it passes its own callback to
  // createTicker.
  let onTick = () => {};
  const start = vi.fn();
  const getConfig = vi.fn(async () => answers.shift() ?? null);
  const state = new PromotionState({
    repository: { getConfig },
    stats: { pacer: { setPromotedRoutes: (paths) => void routes.push([...paths]) } },
    // The comma expression stores the callback and then returns a ticker whose start is only a
    // spy, so nothing ticks by itself.
    createTicker: (tick) => ((onTick = tick), { start }),
    debugLog: () => {},
  });
  return { state, routes, start, getConfig, tick: () => onTick() };
}

describe('PromotionState', () => {
  it('starts with no promotion and its ticker, fetching only when the ticker ticks', async () => {
    const { state, start, getConfig, tick } = promotionState([icon]);
    expect(state.value).toBe(NO_PROMOTION);
    expect(start).toHaveBeenCalledOnce();
    expect(getConfig).not.toHaveBeenCalled();
    tick();
    // The tick drops the promise of the refresh it starts, so there is nothing to await and the
    // value is polled instead.
    await vi.waitFor(() => expect(state.value).toEqual({ status: 'available', config: icon }));
  });

  it('mirrors every refresh into the pacer; hide leaves the routes alone', async () => {
    const disabled = { ...icon, isEnabled: false };
    const { state, routes } = promotionState([icon, disabled, icon, null]);
    const changes = vi.fn();
    state.subscribe(changes);

    await state.refresh();
    expect(state.value).toEqual({ status: 'available', config: icon });
    await state.refresh();
    expect(state.value).toBe(NO_PROMOTION);
    await state.refresh();
    state.hide();
    expect(state.value).toBe(NO_PROMOTION);
    await state.refresh();
    // Four refreshes give four lists; hide adds none, so the third list stayed in force while the
    // promotion was hidden.
    expect(routes).toEqual([['/audioPlayer', '/about'], [], ['/audioPlayer', '/about'], []]);
    // Five assignments but four notifications: the last refresh sets NO_PROMOTION over the
    // NO_PROMOTION that hide left, which is no change.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('with the responder of this build, shows the banner sample on no route', async () => {
    const routes: Array<readonly string[]> = [];
    const state = new PromotionState({
      repository: new GamificationRepository({
        packageName: 'com.example.app',
        projectId: '1',
        http: promotionResponder(),
        preferences: new FakePreferencesStore(),
        debugLog: () => {},
      }),
      stats: { pacer: { setPromotedRoutes: (paths) => void routes.push(paths) } },
      createTicker: () => ({ start: () => {} }),
      debugLog: () => {},
    });
    await state.refresh();
    expect(state.value).toMatchObject({ status: 'available', config: { type: 'banner' } });
    // The banner sample is enabled but its activityPaths is empty, so it is available as a value
    // while no route would show it.
    expect(routes).toEqual([[]]);
  });

  it('goes on without refreshes when the ticker cannot start, or without a pacer', async () => {
    const debugLog = vi.fn();
    const state = new PromotionState({
      repository: { getConfig: async () => icon },
      stats: { pacer: null },
      // The throw happens inside the constructor, which has to catch it for the state to be
      // created at all.
      createTicker: () => ({
        start: () => {
          throw new Error('no workers');
        },
      }),
      debugLog,
    });
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('no workers'));
    await state.refresh();
    expect(state.value).toEqual({ status: 'available', config: icon });
  });

  it('treats a source that rejects as no promotion, logging it, and resolves', async () => {
    const debugLog = vi.fn();
    const routes: Array<readonly string[]> = [];
    const state = new PromotionState({
      repository: { getConfig: () => Promise.reject(new Error('chunk failed')) },
      stats: { pacer: { setPromotedRoutes: (paths) => void routes.push(paths) } },
      createTicker: () => ({ start: () => {} }),
      debugLog,
    });
    // Set by hand first, so the later NO_PROMOTION can only come from the failed refresh and not
    // from the initial value.
    state.value = { status: 'available', config: icon };
    await expect(state.refresh()).resolves.toBeUndefined();
    expect(state.value).toBe(NO_PROMOTION);
    // A failure also reaches the pacer, as an empty list, so routes promoted earlier do not stay
    // promoted.
    expect(routes).toEqual([[]]);
    expect(debugLog).toHaveBeenCalledExactlyOnceWith(
      'PromotionState refresh failed: Error: chunk failed',
    );
  });
});
