/*
 * Runs a real NavigationService against recording doubles and checks the order in which listeners,
 * the event log and the action are reached. Listeners here either hold the proceed step they are
 * given or fail while being asked, and the tests then look at what was logged, reported and run.
 * The last test puts a real NavigatorState behind the action, so that an error thrown by the
 * action itself goes through the service's error path.
 */
import { describe, expect, it, vi } from 'vitest';
import createAppConfig from '../config/generated/solatKuvena.ts';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';
import { NAVIGATION_ERROR_HINT, NavigationService } from './NavigationService.ts';
import { NavigatorState } from './NavigatorState.ts';
import { RecordingErrorReporter } from './testing/RecordingErrorReporter.ts';
import { RecordingEventLogger } from './testing/RecordingEventLogger.ts';

const config = createAppConfig();
/**
 * The expected texts below depend on this entry: its typeName is what gets logged, and its string
 * form ends the error hint.
 */
const page = config.activities[0]!.config;

function setUp() {
  // Fresh recorders for each call, so counts such as one event or one report cover a single test.
  const events = new RecordingEventLogger();
  const errors = new RecordingErrorReporter();
  return { events, errors, service: new NavigationService(events, errors) };
}

/** A listener that takes over and keeps the proceed steps it was handed. */
function holdingListener() {
  // An array rather than one slot, so a test can tell that it was asked exactly once and can pick
  // the moment to proceed.
  const held: (() => void)[] = [];
  const after: ActivityConfig[] = [];
  const listener: NavigationListener = {
    beforeNavigate: async (_target, proceed) => {
      held.push(proceed);
      return true;
    },
    afterNavigate: (target) => void after.push(target),
  };
  return { listener, held, after };
}

describe('NavigationService.navigate', () => {
  it('with no listeners logs "v3-navigation" naming the kind once and runs the action at once', async () => {
    const { service, events } = setUp();
    const action = vi.fn();
    await service.navigate(page, action);
    expect(events.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'CustomPageConfig' } },
    ]);
    expect(action).toHaveBeenCalledOnce();
  });

  it('lets a listener that answers true hold the navigation until it runs proceed', async () => {
    const { service, events } = setUp();
    const holder = holdingListener();
    service.listeners.push(holder.listener);
    const action = vi.fn();
    await service.navigate(page, action);
    // navigate has already completed here, although nothing was logged or run: its promise covers
    // the asking only.
    expect(events.events).toEqual([]);
    expect(action).not.toHaveBeenCalled();

    // The proceed step is synchronous, so its log entry, afterNavigate call and action can be
    // checked without waiting.
    holder.held[0]!();
    expect(events.events).toHaveLength(1);
    expect(holder.after).toEqual([page]);
    expect(action).toHaveBeenCalledOnce();
  });

  it('asks every listener even after one took over; each proceed it runs navigates once', async () => {
    const { service, events } = setUp();
    const first = holdingListener();
    const second = holdingListener();
    service.listeners.push(first.listener, second.listener);
    const action = vi.fn();
    await service.navigate(page, action);
    expect([first.held.length, second.held.length]).toEqual([1, 1]);
    expect(action).not.toHaveBeenCalled();

    first.held[0]!();
    second.held[0]!();
    // Both listeners hold the same step, and nothing in it remembers an earlier run: two calls log
    // two events and run the action twice.
    expect(events.events).toHaveLength(2);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('reports a failing beforeNavigate with the hint and proceeds', async () => {
    const { service, events, errors } = setUp();
    const failure = new Error('listener broke');
    service.listeners.push({
      beforeNavigate: async () => {
        throw failure;
      },
      afterNavigate: () => {},
    });
    const action = vi.fn();
    await service.navigate(page, action);
    expect(errors.reports).toEqual([
      { error: failure, hint: { exception: NAVIGATION_ERROR_HINT + String(page) } },
    ]);
    // The failure came before the step had run, so the one run made after the report is the only
    // one: one event, one action.
    expect(events.events).toHaveLength(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it('reports a push of a route missing from the table and retries the proceed step once', async () => {
    const { service, events, errors } = setUp();
    const navigator = new NavigatorState(new Map([['/home', () => null]]), '/home', []);
    const navigation = service.navigate(page, () => navigator.pushNamed('/missing'));
    // The push throws in the first run, which is caught and reported, and throws again in the
    // second, which nothing catches, so the promise rejects with one report made.
    await expect(navigation).rejects.toThrow('No route named "/missing"');
    expect(errors.reports).toHaveLength(1);
    expect(errors.reports[0]!.hint).toEqual({
      exception: 'Error when navigating to CustomPageConfig(/custompage_1651051709_267467ae67)',
    });
    // The proceed step ran twice, logging each time; nothing was pushed.
    expect(events.events).toHaveLength(2);
    // The one route left is the initial '/home'.
    expect(navigator.stack).toHaveLength(1);
  });
});
