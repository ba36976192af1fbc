// Background worker of the refresh ticker: one periodic timer posting ticks to the app.
import { startTickLoop } from './startTickLoop.ts';

let started = false;

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (started) return;
  started = startTickLoop(event.data, (tick, ms) => setInterval(tick, ms));
});
