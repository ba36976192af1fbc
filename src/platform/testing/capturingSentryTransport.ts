// A Sentry transport for tests: keeps every event it is handed instead of sending it.
import type { SentryTransport } from '../native/sentryErrorReporting.ts';

export interface CapturedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
}

export function capturingSentryTransport(): {
  transport: SentryTransport;
  events: CapturedEvent[];
} {
  const events: CapturedEvent[] = [];
  const transport: SentryTransport = () => ({
    send: async (envelope) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as CapturedEvent);
      }
      return {};
    },
    flush: async () => true,
  });
  return { transport, events };
}
