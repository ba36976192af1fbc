// Error reporting over Sentry's Capacitor SDK with its React sibling; used on every target (in the
// browser the Capacitor SDK runs its JavaScript side only).
import * as Sentry from '@sentry/capacitor';
import { init as initReact, type BrowserOptions } from '@sentry/react';
import type { ErrorHint, ErrorReportingOptions, ErrorReportingPort } from '../ports/index.ts';

export type SentryTransport = NonNullable<BrowserOptions['transport']>;

/** Only tests set these: a transport that captures envelopes in place of the network. */
export interface SentryTestOptions {
  transport?: SentryTransport;
}

function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // A failure of the reporting itself never reaches the app.
  }
}

function appHint(data: unknown): ErrorHint | undefined {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null) return data as Readonly<Record<string, string>>;
  return undefined;
}

export function sentryErrorReporting(testing: SentryTestOptions = {}) {
  const start = (options: ErrorReportingOptions) =>
    new Promise<void>((resolve) => {
      Sentry.init(
        {
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The hint travels as the capture's data; uncaught errors come without one.
          beforeSend: (event, hint) => options.beforeSend(event, appHint(hint?.data)),
          ...(testing.transport ? { transport: testing.transport } : {}),
        },
        // The Capacitor SDK calls this once its native side has answered (or is absent).
        (browserOptions) => {
          try {
            initReact(browserOptions);
          } finally {
            resolve();
          }
        },
      );
    });

  return {
    init: async (options, appRunner) => {
      try {
        await start(options());
      } catch {
        // Without options or with a broken SDK the app still runs, unreported.
      }
      try {
        appRunner();
      } catch (error) {
        quietly(() => Sentry.captureException(error));
      }
    },
    setUser: (id) => quietly(() => Sentry.setUser({ id })),
    setTag: (key, value) => quietly(() => Sentry.setTag(key, value)),
    captureException: (error, hint) =>
      quietly(() => {
        Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
      }),
    addNavigationBreadcrumb: ({ state, from, to }) =>
      quietly(() =>
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state, from, to },
        }),
      ),
    flush: async (timeoutMs) => {
      try {
        return await Sentry.flush(timeoutMs);
      } catch {
        return false;
      }
    },
  } satisfies ErrorReportingPort;
}
