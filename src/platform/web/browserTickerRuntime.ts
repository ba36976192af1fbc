// The refresh ticker's worker and channel in a browser or web view.
import type { TickerRuntime } from '../ports/index.ts';

export function browserTickerRuntime() {
  return {
    createChannel: () => {
      const channel = new MessageChannel();
      return {
        local: {
          // Setting onmessage also starts the port.
          listen: (onMessage) => void (channel.port1.onmessage = () => onMessage()),
          close: () => channel.port1.close(),
        },
        remote: channel.port2,
      };
    },
    createWorker: () =>
      new Worker(new URL('./refreshTicker.worker.ts', import.meta.url), { type: 'module' }),
  } satisfies TickerRuntime;
}
