/*
 * Runs the start-up sequence against fakes that write to one shared log, then compares that log
 * with the expected order. A helper builds the collaborators, and a test replaces the step it
 * wants to delay or break before it starts the app and awaits the launch. The Firebase tracker
 * joins outside that launch, so its arrival is polled for. The last test leaves the sequence out
 * and checks that two services fit the navigation types.
 */
import { describe, expect, it, vi } from 'vitest';
import createAppConfig from '@app-config';
import type { AppConfig } from '../config/AppConfig.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';
import type { NavigatorObserver } from '../navigation/NavigatorHandle.ts';
import { FakeFirebaseAnalytics } from '../platform/testing/FakeFirebaseAnalytics.ts';
import { FakePreferencesStore } from '../platform/testing/FakePreferencesStore.ts';
import { RecordingAnalytics } from '../platform/testing/RecordingAnalytics.ts';
import { RecordingErrorReporting } from '../platform/testing/RecordingErrorReporting.ts';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents.ts';
import { startFirebaseAnalytics } from '../services/analytics/startFirebaseAnalytics.ts';
import { NavigationBreadcrumbs } from '../services/errors/NavigationBreadcrumbs.ts';
import { SdkErrorReporter } from '../services/errors/SdkErrorReporter.ts';
import { startApp, type StartUpSteps, type StartUpInputs } from './startApp.ts';

/** Every collaborator records into one ordered log; `overrides` replaces some of them. */
function recordingApp(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const printed: string[] = [];
  const developerLog: string[] = [];
  const listeners: NavigationListener[] = [];
  const errorReporting = new RecordingErrorReporting((call) =>
    log.push(call.op === 'setTag' ? `setTag ${call.key}=${call.value}` : call.op),
  );
  const flurry = new RecordingAnalytics((call) =>
    log.push(call.op === 'logEvent' ? `logEvent ${String(call.args[0])}` : call.op),
  );
  const firebase = new FakeFirebaseAnalytics();
  let rootConfig: AppConfig | null = null;
  // The error reporter and the analytics events are the app's own classes over recording fakes, so
  // what they send lands in the same records as direct calls.
  const startup: StartUpSteps = {
    errorReporting,
    errorReporter: new SdkErrorReporter(errorReporting),
    debugPrint: (text) => printed.push(text),
    debugLog: (message) => developerLog.push(message),
    styleSystemBars: () => {},
    startAds: async () => {
      log.push('ads');
    },
    startFirebase: () => {
      log.push('firebase');
      return startFirebaseAnalytics({
        firebase,
        preferences: new FakePreferencesStore(),
        log: (m) => developerLog.push(m),
      });
    },
    addNavigationListener: (listener) => {
      log.push('listener');
      listeners.push(listener);
    },
    attachRoot: () => log.push('attachRoot'),
    analytics: new AnalyticsEvents(flurry, 'android'),
    ...overrides,
  };
  const app: StartUpInputs = {
    createConfig: () => {
      log.push('config');
      return createAppConfig();
    },
    silenceDebugPrint: () => log.push('silence'),
    // Keeps the config it was handed, so a test can check that the services and the returned app
    // share one object.
    createServices: (config) => {
      log.push('services');
      rootConfig = config;
      return startup;
    },
  };
  return {
    app,
    log,
    printed,
    developerLog,
    listeners,
    errorReporting,
    firebase,
    // A getter, because the variable is still null when this object is returned and is set once
    // startApp calls createServices.
    rootConfig: () => rootConfig,
  };
}

/** The entries of `log` that `expected` names, in the order they happened. */
const only = (log: string[], expected: string[]) => log.filter((entry) => expected.includes(entry));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The setTag entries have the key=value form the recorder gives them, so this list pins the values
 * as well as the order.
 */
const SCOPE = [
  'setUser',
  'setTag builderVersion=2.64.13',
  'setTag appId=com.corvanti.kuvena',
  'setTag appVersion=1.0.3',
  'setTag versionCode=1028',
];
const ANALYTICS = [
  'createBuilder',
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEvent v3-app-launch',
];

describe('startApp', () => {
  it('runs the start-up in order: error reporting around the app, ads, then the launch step', async () => {
    const ads = deferred();
    const { app, log, listeners, rootConfig } = recordingApp({
      startAds: () => {
        log.push('ads');
        return ads.promise;
      },
    });
    const started = await startApp(app);
    expect(rootConfig()).toBe(started.config);
    // Error reporting is up and scoped while the ad start-up is still running.
    const first = ['config', 'silence', 'services', 'options', 'appRunner', 'ads', 'initDone'];
    // The ads promise is still pending, yet startApp has resolved: it waits for error reporting,
    // not for the launch. Without nextTask the ads start inside the runner call, so "ads" comes
    // before "initDone".
    expect(log).toEqual([...first, ...SCOPE]);

    ads.resolve();
    await started.launched;
    // The launch does not await the tracker, so launched may settle before the final "listener"
    // entry is in the log.
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    expect(log).toEqual([
      ...[...first, ...SCOPE],
      ...['firebase', 'attachRoot', ...ANALYTICS, 'listener'],
    ]);
    // runApp is called twice, by the SDK's runner and by startApp's return; the stored promise
    // keeps the second call from launching again.
    expect(log.filter((entry) => entry === 'logEvent v3-app-launch')).toHaveLength(1);
    expect(log.filter((entry) => entry === 'appRunner')).toHaveLength(1);
  });

  it('begins the services, the error reporting and the ad start-up each in a task of its own', async () => {
    const { app, log, listeners } = recordingApp();
    // Set on the inputs afterwards, because the overrides reach only the steps. A timer gives a
    // task of its own, where a resolved promise would give only a microtask.
    app.nextTask = () =>
      new Promise((resolve) =>
        setTimeout(() => {
          log.push('task');
          resolve();
        }),
      );
    const started = await startApp(app);
    await started.launched;
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    // The three waits come after the silencing, after the services are made, and inside runApp
    // before the ads. No task precedes "attachRoot", since the launch follows the ads by promise
    // alone.
    expect(
      only(log, ['config', 'silence', 'task', 'services', 'options', 'ads', 'attachRoot']),
    ).toEqual([
      'config',
      'silence',
      'task',
      'services',
      'task',
      'options',
      'task',
      'ads',
      'attachRoot',
    ]);
  });

  // The two failures take different paths through adStartup: a throw at once lands in its
  // try/catch, a rejection in the catch on the promise. Both end in the same guard, so one
  // expectation fits both.
  it.each<[string, () => Promise<void>]>([
    [
      'throws at once',
      () => {
        throw new TypeError('ads broke');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('ads broke'))],
  ])('reports an ad start-up that %s with its hint, and still launches', async (_, startAds) => {
    const { app, log, printed, errorReporting } = recordingApp({ startAds });
    await (
      await startApp(app)
    ).launched;
    const captured = errorReporting.calls.filter((c) => c.op === 'captureException');
    expect(captured).toEqual([
      {
        op: 'captureException',
        error: new TypeError('ads broke'),
        hint: { 'Exception in ads initialization: ': 'TypeError: ads broke' },
      },
    ]);
    expect(printed).toEqual(['TypeError: ads broke']);
    const launchStep = ['firebase', 'attachRoot', ...ANALYTICS];
    expect(only(log, launchStep)).toEqual(launchStep);
  });

  it('holds the launch step until the page may paint, after the ad start-up', async () => {
    const paint = deferred();
    const { app, log } = recordingApp({
      beforeLaunch: () => {
        log.push('beforeLaunch');
        return paint.promise;
      },
    });
    const started = await startApp(app);
    await vi.waitFor(() => expect(log).toContain('beforeLaunch'));
    // Gives a launch that ignored the pending promise one more turn to show itself before the log
    // is checked.
    await Promise.resolve();
    expect(only(log, ['ads', 'beforeLaunch', 'attachRoot'])).toEqual(['ads', 'beforeLaunch']);
    paint.resolve();
    await started.launched;
    expect(only(log, ['beforeLaunch', 'attachRoot', 'logEvent v3-app-launch'])).toEqual([
      'beforeLaunch',
      'attachRoot',
      'logEvent v3-app-launch',
    ]);
  });

  it('reports a launch step that throws to error reporting, and the entry point still sees it', async () => {
    const failure = new Error('no #root');
    const { app, errorReporting } = recordingApp({
      attachRoot: () => {
        throw failure;
      },
    });
    const started = await startApp(app);
    // toBe demands the same error object: the chain's catch reports it and throws it again
    // unchanged.
    await expect(started.launched).rejects.toBe(failure);
    const captured = errorReporting.calls.filter((c) => c.op === 'captureException');
    expect(captured).toEqual([{ op: 'captureException', error: failure, hint: undefined }]);
  });

  // A throw from startFirebase is turned into a rejected promise, and a throw from
  // addNavigationListener rejects the chain after it, so both reach the same catch.
  it.each<[string, Partial<StartUpSteps>]>([
    [
      'the Firebase start throws at once',
      {
        startFirebase: () => {
          throw new Error('tracker broke');
        },
      },
    ],
    [
      'the tracker cannot join the listeners',
      {
        addNavigationListener: () => {
          throw new Error('tracker broke');
        },
      },
    ],
  ])('reports it, with one line, when %s; the launch goes on', async (_, overrides) => {
    const { app, log, developerLog, errorReporting } = recordingApp(overrides);
    await (
      await startApp(app)
    ).launched;
    // Polled because nothing awaits the tracker's chain. The same handler logs this line and then
    // captures the error, so the capture needs no wait of its own.
    await vi.waitFor(() =>
      expect(developerLog).toEqual(['Firebase tracker failed: Error: tracker broke']),
    );
    const captured = errorReporting.calls.filter((c) => c.op === 'captureException');
    expect(captured).toEqual([
      { op: 'captureException', error: new Error('tracker broke'), hint: undefined },
    ]);
    expect(log).toContain('logEvent v3-app-launch');
  });

  it('runs the app itself, with one line, when the error-reporting start fails', async () => {
    const { app, log, developerLog, errorReporting } = recordingApp();
    errorReporting.init = () => Promise.reject(new Error('SDK broke'));
    await (
      await startApp(app)
    ).launched;
    expect(developerLog).toEqual(['Error reporting start failed: Error: SDK broke']);
    // The scope comes before the ads here, the reverse of the usual order: this init rejects
    // without calling its runner, so the app begins with the runApp call that follows
    // configureErrorScope.
    expect(only(log, ['ads', 'attachRoot', 'logEvent v3-app-launch', 'setUser'])).toEqual([
      'setUser',
      'ads',
      'attachRoot',
      'logEvent v3-app-launch',
    ]);
  });

  it('goes on without the Firebase tracker when Firebase fails to start', async () => {
    const { app, log, developerLog, listeners, firebase } = recordingApp();
    firebase.startError = new Error('no configuration');
    await (
      await startApp(app)
    ).launched;
    await vi.waitFor(() => expect(developerLog).toHaveLength(2));
    // No "Firebase tracker failed" line follows: the start resolves without a tracker instead of
    // rejecting, so the launch just skips the listener.
    expect(developerLog).toEqual(['Firebase init(analytics) failed', 'Error: no configuration']);
    expect(listeners).toEqual([]);
    expect(log).toContain('logEvent v3-app-launch');
  });
});

describe('what the start-up hands to the navigation layer', () => {
  it('fits its contracts: the breadcrumb observer and the Firebase tracker', async () => {
    const reporting = new RecordingErrorReporting();
    // The type annotation is part of the check: the compiler rejects the class if it stops fitting
    // the navigator's interface, while the run itself checks only the recorded call.
    const observer: NavigatorObserver = new NavigationBreadcrumbs(reporting);
    observer.didPush({ name: '/about', kind: 'page' }, null);
    expect(reporting.calls).toHaveLength(1);
    const tracker: NavigationListener | null = await startFirebaseAnalytics({
      firebase: new FakeFirebaseAnalytics(),
      preferences: new FakePreferencesStore(),
    });
    expect(tracker).not.toBeNull();
  });
});
