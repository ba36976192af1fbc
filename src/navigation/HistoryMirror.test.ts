import { describe, expect, it } from 'vitest';
import { seededRandom } from '../platform/testing/seededRandom.ts';
import { NavigatorState, type RouteTable } from './NavigatorState.ts';
import { FakeHistory, PAGE_BEFORE } from './testing/FakeHistory.ts';
import { RecordingObserver } from './testing/RecordingObserver.ts';

const routes: RouteTable = new Map([['/home', () => null]]);

/** Lets queued traversals, their popstates and the back chains they start run out. */
async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** A navigator mirrored into the history of a page opened from another page. */
function openedApp(entries?: unknown[]) {
  const observer = new RecordingObserver();
  const navigator = new NavigatorState(routes, '/home', [observer]);
  const history = new FakeHistory(() => navigator.browserBack(), { cameFrom: true });
  if (entries) {
    history.entries = [PAGE_BEFORE, ...entries];
    history.index = history.entries.length - 1;
  }
  navigator.mirrorHistory(history);
  /** A handler like the drawer's: it consumes one back and its view removes it a moment later. */
  const closeable = () => {
    const top = navigator.stack.at(-1)!.id;
    const remove = navigator.addBackHandler(top, () => {
      setTimeout(remove, 0);
      return true;
    });
    return remove;
  };
  /** The Navigator's effect running again: it lets go of the history and takes it back. */
  const reattach = () => {
    navigator.mirrorHistory(null);
    navigator.mirrorHistory(history);
  };
  const pops = () => observer.calls.filter((call) => call.startsWith('pop')).length;
  return { navigator, history, closeable, reattach, pops };
}

type App = ReturnType<typeof openedApp>;

function expectInStep({ navigator, history }: App) {
  expect(history.left).toBe(false);
  expect(history.index - history.first).toBe(navigator.historyDepth());
}

describe('HistoryMirror under the navigator', () => {
  it.each<[string, (app: App) => Promise<void> | void, unknown[]?]>([
    [
      'a drawer opened and closed',
      async ({ closeable }) => {
        const close = closeable();
        await flush();
        close();
      },
    ],
    [
      'a drawer toggled by a swipe without a pause',
      ({ closeable }) => {
        closeable()();
        closeable()();
        closeable();
      },
    ],
    [
      'the mirror taken back while a walk back is on its way',
      async ({ closeable, reattach }) => {
        const close = closeable();
        await flush();
        close();
        reattach();
      },
    ],
    [
      'a reload deep in history, attached twice as a strict-mode mount does',
      ({ reattach }) => {
        reattach();
      },
      [{ velquarDepth: 0 }, { velquarDepth: 1 }, { velquarDepth: 2 }],
    ],
    [
      'pages pushed and popped around a drawer between frames',
      async ({ navigator, closeable }) => {
        navigator.pushPage(() => null);
        const close = closeable();
        navigator.pop();
        close();
        navigator.pushPage(() => null);
        await flush(1);
        navigator.pop();
      },
    ],
  ])('%s never walks before the app’s first entry', async (_name, run, entries) => {
    const app = openedApp(entries);
    await run(app);
    await flush();
    expectInStep(app);
  });

  it('a back on the first page that nothing consumes leaves to the page the user came from', async () => {
    const app = openedApp();
    app.closeable();
    await flush();
    app.history.back();
    await flush();
    // The open drawer took that back; the app keeps its page.
    expectInStep(app);
    expect(app.history.index).toBe(app.history.first);

    app.history.back();
    await flush();
    expect(app.history.left).toBe(true);
    expect(app.history.state).toBe(PAGE_BEFORE);
  });

  it('keeps in step with the stack over random sequences of pushes, pops, handlers and backs', async () => {
    const { int: random } = seededRandom(7);
    for (let run = 0; run < 80; run++) {
      const app = openedApp();
      const { navigator, history } = app;
      const removers: (() => void)[] = [];
      // Each route left was asked for: by a pop, or by one of the user's backs.
      let asked = 0;
      for (let step = 0; step < 30; step++) {
        switch (random(8)) {
          case 0:
            navigator.pushPage(() => null);
            break;
          case 1:
            if (navigator.canPop()) asked += 1;
            navigator.pop();
            break;
          case 2:
            removers.push(app.closeable());
            break;
          case 3:
            removers.splice(random(removers.length + 1), 1)[0]?.();
            break;
          case 4:
            navigator.addBackHandler(navigator.stack.at(-1)!.id, () => false);
            break;
          case 5:
            app.reattach();
            break;
          case 6:
            // The user's own back on the first page may leave the app; this checks the app's walks.
            if (!history.traversing && history.index > history.first) {
              asked += 1;
              history.back();
            }
            break;
          default:
            await flush(random(3));
        }
        expect(history.left, `run ${run}, step ${step}`).toBe(false);
      }
      await flush();
      expectInStep(app);
      expect(app.pops()).toBeLessThanOrEqual(asked);
    }
  });
});
