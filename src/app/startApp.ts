// The start-up, in its order. This is the one place that says it; each step is done elsewhere.
//  1. The entry point (main.tsx) waits until the prerendered first frame is on screen, then starts
//     loading the platform binding and the composition root (bootApp.ts), which binds the steps
//     below to this build's unit and services and preloads the screens a first tap opens.
//  2. The configuration is built.
//  3. The debug-print hook is silenced.
//  4. The services are made (createAppServices.ts), once the platform binding is there; none of
//     them starts yet.
//  5. The phone's system bars are styled (not awaited).
//  6. Error reporting starts, and runs the rest:
//  7.   the ad start-up (it reports its own failures; the launch waits for it),
//  8.   the next paint (a frame the page owes a tap made while the app loaded),
//  9.   the launch step: Firebase (its tracker joins the navigation listeners when it comes), the
//       root attached (attachRoot.tsx, which takes the first frame over and replays an early
//       tap), analytics configured and the launch logged.
// 10. The error-reporting scope is set once 6 has settled; an SDK that failed to run 7 to 9, or
//     did not in time, leaves them to run here.
// Steps 2 and 3, 4, 5 and 6, and 7 each begin in a task of their own, as the modules' evaluation
// in step 1 does: a tap made on the first frame while they run waits for one of them at most.
import type { AppConfig } from '../config/AppConfig.ts';
import type { NavigationListener } from '../services/NavigationListener.ts';
import type { ErrorReportingPort } from '../platform/ports/index.ts';
import { configureErrorScope } from '../services/errors/configureErrorScope.ts';
import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';
import { reportAdStartupFailure } from '../services/errors/reportAdStartupFailure.ts';
import { startErrorReporting } from '../services/errors/startErrorReporting.ts';
import { errorText } from '../services/errorText.ts';

export interface StartUpInputs {
  /** Builds the configuration record (the compiled-in unit). */
  createConfig(): AppConfig;
  silenceDebugPrint(): void;
  /** Makes the app's services for the configuration, once; none of them starts yet. */
  createServices(config: AppConfig): StartUpSteps | Promise<StartUpSteps>;
  /**
   * Settles in a later task: the steps above and the error reporting's start each run in a task
   * of their own, so that a tap made meanwhile waits for one of them at most. At once when not
   * given.
   */
  nextTask?(): Promise<void>;
}

/** What the start-up runs, bound to one app's services. */
export interface StartUpSteps {
  errorReporting: ErrorReportingPort;
  /** Handled failures; the navigation service reports through the same one. */
  errorReporter: ErrorReporter;
  /** The silenced debug-print hook: the ad start-up's failure text goes there. */
  debugPrint(text: string): void;
  /** The developer log: start-up waits that ran out, launch-step failures. */
  debugLog(message: string): void;
  /** Styles the phone's status and navigation bars (nothing elsewhere); not awaited. */
  styleSystemBars(config: AppConfig): void;
  /** The ad start-up; it reports its own failures, and the launch step waits for it. */
  startAds(config: AppConfig): Promise<void>;
  /** Resolves with the Firebase tracker, or null when Firebase did not start. */
  startFirebase(): Promise<NavigationListener | null>;
  addNavigationListener(listener: NavigationListener): void;
  /**
   * Settles when the launch step may run. Attaching the root is one long task: a frame the page
   * owes (the answer to a tap made while the app loaded) is painted first. At once when not given.
   */
  beforeLaunch?(): Promise<void>;
  /** Creates the root screen in its state scope and attaches it (the first frame follows). */
  attachRoot(): void;
  analytics: {
    configure(config: AppConfig): void;
    logAppLaunch(config: AppConfig): void;
  };
}

export interface StartedApp {
  readonly config: AppConfig;
  /** Settles when the launch step has run; nothing needs to wait for it. */
  readonly launched: Promise<void>;
}

/**
 * The ad start-up reports its own failures and never rejects; only one that breaks that promise
 * is reported here, so each failure is reported once and the launch step runs whatever happens.
 */
function adStartup(app: StartUpSteps, config: AppConfig): Promise<void> {
  const guard = (error: unknown) =>
    reportAdStartupFailure(error, app.errorReporter, app.debugPrint);
  try {
    return app.startAds(config).catch(guard);
  } catch (error) {
    guard(error);
    return Promise.resolve();
  }
}

/**
 * A launch-step failure never reaches the SDK on its own (it is caught by the caller, or is in a
 * chain nobody awaits), so it is captured here, like an uncaught error, with no hint.
 */
function reportLaunchFailure(app: StartUpSteps, error: unknown): void {
  try {
    app.errorReporting.captureException(error);
  } catch {
    // Reporting must never disturb the failure handling that called it.
  }
}

function launch(app: StartUpSteps, config: AppConfig): void {
  let firebase: Promise<NavigationListener | null>;
  try {
    firebase = app.startFirebase();
  } catch (error) {
    firebase = Promise.reject(error);
  }
  // Not awaited: the app goes on without the tracker whatever happens to it.
  firebase
    .then((tracker) => {
      if (tracker) app.addNavigationListener(tracker);
    })
    .catch((error: unknown) => {
      app.debugLog(`Firebase tracker failed: ${errorText(error)}`);
      reportLaunchFailure(app, error);
    });
  app.attachRoot();
  app.analytics.configure(config);
  app.analytics.logAppLaunch(config);
}

/** Resolves once error reporting has started and its scope is set; the app runs on from there. */
export async function startApp(steps: StartUpInputs): Promise<StartedApp> {
  const nextTask = async () => steps.nextTask?.();
  const config = steps.createConfig();
  steps.silenceDebugPrint();
  await nextTask();
  const app = await steps.createServices(config);
  await nextTask();
  app.styleSystemBars(config);
  let launched: Promise<void> | undefined;
  const runApp = (): Promise<void> => {
    if (launched) return launched;
    const ads = steps.nextTask
      ? nextTask().then(() => adStartup(app, config))
      : adStartup(app, config);
    launched = ads
      .then(() => app.beforeLaunch?.())
      .then(() => launch(app, config))
      .catch((error: unknown) => {
        reportLaunchFailure(app, error);
        throw error;
      });
    // Reported already; the entry point, which gets it later, still sees the failure.
    launched.catch(() => {});
    return launched;
  };
  await startErrorReporting(app.errorReporting, config, () => void runApp(), app.debugLog);
  configureErrorScope(app.errorReporting, config);
  // An SDK that failed to call the runner, or did not start in time, must not leave the app
  // without its screens.
  return { config, launched: runApp() };
}
