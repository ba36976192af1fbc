// The start-up sequence: configuration, error reporting around the app, the ad start-up, then the
// launch step (Firebase, the root, analytics), with the error-reporting scope alongside.
import type { AppConfig } from '../config/AppConfig.ts';
import type { NavigationListener } from '../navigation/NavigationListener.ts';
import type { ErrorReportingPort } from '../platform/ports/index.ts';
import { configureErrorScope } from '../services/errors/configureErrorScope.ts';
import type { ErrorReporter } from '../services/errors/ErrorReporter.ts';
import { reportAdStartupFailure } from '../services/errors/reportAdStartupFailure.ts';
import { startErrorReporting } from '../services/errors/startErrorReporting.ts';

export interface StartAppCollaborators {
  /** Builds the configuration record (the compiled-in unit). */
  createConfig(): AppConfig;
  silenceDebugPrint(): void;
  /** Makes the app's services for the configuration, once; none of them starts yet. */
  createServices(config: AppConfig): AppStartup | Promise<AppStartup>;
}

/** What the start-up runs, bound to one app's services. */
export interface AppStartup {
  errorReporting: ErrorReportingPort;
  /** Handled failures; the navigation service reports through the same one. */
  errorReporter: ErrorReporter;
  /** The silenced debug-print hook: the ad start-up's failure text goes there. */
  debugPrint(text: string): void;
  /** Styles the phone's status and navigation bars (nothing elsewhere); not awaited. */
  styleSystemBars(config: AppConfig): void;
  /** The ad start-up; it reports its own failures, and the launch step waits for it. */
  startAds(config: AppConfig): Promise<void>;
  /** Resolves with the Firebase tracker, or null when Firebase did not start. */
  startFirebase(): Promise<NavigationListener | null>;
  addNavigationListener(listener: NavigationListener): void;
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
function adStartup(app: AppStartup, config: AppConfig): Promise<void> {
  const guard = (error: unknown) =>
    reportAdStartupFailure(error, app.errorReporter, app.debugPrint);
  try {
    return app.startAds(config).catch(guard);
  } catch (error) {
    guard(error);
    return Promise.resolve();
  }
}

function launch(app: AppStartup, config: AppConfig): void {
  let firebase: Promise<NavigationListener | null>;
  try {
    firebase = app.startFirebase();
  } catch (error) {
    firebase = Promise.reject(error);
  }
  // Not awaited: a failure past its own logging reaches error reporting as an unhandled rejection.
  void firebase.then((tracker) => {
    if (tracker) app.addNavigationListener(tracker);
  });
  app.attachRoot();
  app.analytics.configure(config);
  app.analytics.logAppLaunch(config);
}

/** Resolves once error reporting has started and its scope is set; the app runs on from there. */
export async function startApp(steps: StartAppCollaborators): Promise<StartedApp> {
  const config = steps.createConfig();
  steps.silenceDebugPrint();
  const app = await steps.createServices(config);
  app.styleSystemBars(config);
  let launched: Promise<void> | undefined;
  const runApp = () => (launched ??= adStartup(app, config).then(() => launch(app, config)));
  await startErrorReporting(app.errorReporting, config, () => void runApp());
  configureErrorScope(app.errorReporting, config);
  // An SDK that failed to call the runner must not leave the app without its screens.
  return { config, launched: runApp() };
}
