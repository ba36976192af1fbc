/*
 * Drives a real NavigatorState with a PageTracker as its observer and reads the events the
 * navigation service logged. Each test builds its own set with setUp, so no events carry over. A
 * pop is followed by one awaited microtask before the log is read, which gives the un-awaited
 * navigate call time to log.
 */
import { describe, expect, it } from 'vitest';
import createAppConfig from '../config/generated/solatKuvena.ts';
import { NavigationService } from './NavigationService.ts';
import { NavigatorState } from './NavigatorState.ts';
import { PageTracker, pagesOf } from './PageTracker.ts';
import { RecordingErrorReporter } from './testing/RecordingErrorReporter.ts';
import { RecordingEventLogger } from './testing/RecordingEventLogger.ts';

const config = createAppConfig();
/**
 * The expected name 'CustomPageConfig' relies on the first configured activity being a custom
 * page.
 */
const [custom] = config.activities;
const DASHBOARD = config.initialRoute;

function setUp() {
  const events = new RecordingEventLogger();
  const service = new NavigationService(events, new RecordingErrorReporter());
  const tracker = new PageTracker(service, pagesOf(config.activities));
  // Nothing is rendered here, so the builders return null and only the route names matter.
  const routes = new Map(config.activities.map((entry) => [entry.config.route, () => null]));
  const navigator = new NavigatorState(routes, DASHBOARD, [tracker]);
  navigator.start();
  // A function, so that each call reads the events logged up to that moment.
  const logged = () => events.events.map((event) => event.parameters?.to);
  return { navigator, tracker, logged };
}

describe('PageTracker', () => {
  it('logs nothing on pushes, and on back from a page names the page that was left', async () => {
    const { navigator, tracker, logged } = setUp();
    navigator.pushNamed(custom!.config.route);
    expect(logged()).toEqual([]);
    navigator.pushNamed('/about');
    expect(tracker.currentRoute).toBe('/about');

    // The stack is dashboard, custom page, '/about'. The first pop reports '/about' and logs
    // AboutConfig, the second reports the custom page and logs CustomPageConfig; both have a page
    // below, so previous is not null.
    navigator.pop();
    navigator.pop();
    await Promise.resolve();
    expect(logged()).toEqual(['AboutConfig', 'CustomPageConfig']);
  });

  it.each(['dialog', 'popup'] as const)('logs nothing when a %s is dismissed', async (kind) => {
    const { navigator, logged } = setUp();
    navigator.pushNamed(custom!.config.route);
    // The tracker logs a pop only for a route of kind 'page', so closing either overlay stays
    // silent even over a known page.
    if (kind === 'dialog') void navigator.pushDialog(() => null);
    else void navigator.pushPopup(() => null);
    navigator.pop();
    await Promise.resolve();
    expect(logged()).toEqual([]);
  });

  it('counts the back from an unnamed page as a back from the named page it covered', async () => {
    const { navigator, logged } = setUp();
    navigator.pushNamed(custom!.config.route);
    // With a null name neither didPush nor didPop moves currentRoute, so the pop looks up the
    // custom page's route and logs that page.
    navigator.pushPage(() => null);
    navigator.pop();
    await Promise.resolve();
    expect(logged()).toEqual(['CustomPageConfig']);
  });
});
