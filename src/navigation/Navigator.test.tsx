/*
 * Mounts the real Navigator with a small route table and drives it through its GlobalNavigatorKey,
 * a hand-pressed back button and, where asked for, a fake browser history. A push or pop goes
 * through the key, the observer records it, and the tests compare that record with what the screen
 * shows. The second group adds history, whose own back is routed to the same back button, and
 * checks that its index follows the stack. Backs, history walks and focus moves finish later, so
 * settle() comes before their results are checked.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManualBackButton } from '../platform/testing/ManualBackButton.ts';
import type { WorkScheduler } from './nextPaint.ts';
import { GlobalNavigatorKey } from './GlobalNavigatorKey.ts';
import { Navigator } from './Navigator.tsx';
import { MAX_SCREENS, UnknownRouteError, type RouteTable } from './NavigatorState.ts';
import { ROUTE_FAILED_TEXT } from './RouteErrorBoundary.tsx';
import { NavigatorKey } from './keys.ts';
import { useProvided } from './provided.tsx';
import { useBackHandler } from './useBackHandler.ts';
import { FakeHistory, PAGE_BEFORE } from './testing/FakeHistory.ts';
import { RecordingObserver } from './testing/RecordingObserver.ts';
import { settle } from './testing/settle.ts';

function Home() {
  return <input aria-label="Note" />;
}

/** A page with a panel that the back action closes first. */
function Panel() {
  const [open, setOpen] = useState(true);
  // Passing null once the panel is closed takes the handler away, so the next back goes on to pop
  // the page.
  useBackHandler(
    open
      ? () => {
          setOpen(false);
          return true;
        }
      : null,
  );
  return <p>{open ? 'Panel open' : 'Panel closed'}</p>;
}

/**
 * Lives outside the component and is not reset between tests, so compare its counts before and
 * after instead of expecting a fixed number.
 */
const countedRender = vi.fn();
function Counted() {
  countedRender();
  return <p>Counted page</p>;
}

/** A page with a heading, and a control that opens the next page by a named push. */
function Titled(props: { title: string; opens: string }) {
  // Taken from the context around the page, so a click pushes from inside the tree, as opposed to
  // the tests' own calls on the key.
  const navigator = useProvided(NavigatorKey);
  return (
    <>
      <h1>{props.title}</h1>
      <button type="button" onClick={() => navigator.pushNamed(props.opens)}>
        Open {props.opens}
      </button>
    </>
  );
}

function Broken(): never {
  throw new Error('cannot render');
}

/**
 * '/nowhere' is left out on purpose for the unknown-name test. '/first' opens '/next', which gives
 * the focus and double-click tests a page with an opener and a page with a heading.
 */
const routes: RouteTable = new Map([
  ['/home', () => <Home />],
  ['/second', () => <p>Second page</p>],
  ['/panel', () => <Panel />],
  ['/broken', () => <Broken />],
  ['/counted', () => <Counted />],
  ['/first', () => <Titled title="First" opens="/next" />],
  ['/next', () => <Titled title="Next" opens="/second" />],
]);

function setUp(
  options: { withHistory?: boolean; scheduleRender?: WorkScheduler; initialRoute?: string } = {},
) {
  const key = new GlobalNavigatorKey();
  const backButton = new ManualBackButton();
  const observer = new RecordingObserver();
  // The fake history reports a back by pressing the back button, so a browser back and a platform
  // back run the same chain. With null the navigator has no history to keep in step.
  const history = options.withHistory ? new FakeHistory(() => backButton.press()) : null;
  render(
    <Navigator
      navigatorKey={key}
      routes={routes}
      initialRoute={options.initialRoute ?? '/home'}
      observers={[observer]}
      backButton={backButton}
      history={history}
      scheduleRender={options.scheduleRender}
    />,
  );
  return { key, backButton, observer, history, user: userEvent.setup() };
}

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, and throws on a name missing from the table', async () => {
    const { key, user } = setUp();
    await user.type(screen.getByRole('textbox', { name: 'Note' }), 'kept');
    act(() => key.pushNamed('/second'));
    expect(screen.getByText('Second page')).toBeVisible();
    // Role queries skip what is hidden from assistive technology, so null here means covered, not
    // unmounted; the next query, with hidden, still finds the field.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('textbox', { hidden: true })).not.toBeVisible();

    act(() => key.pop());
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('kept');
    // The name is looked up during the call, so the error reaches the caller directly and not
    // through a render.
    expect(() => key.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  it('tells observers of every push and pop with the route below, the initial route included', async () => {
    const { key, observer } = setUp();
    act(() => key.pushNamed('/second'));
    act(() => key.pushPage(() => <p>Unnamed</p>));
    // Starts as a promise of undefined, so the 'yes' awaited below can only come from the dialog's
    // own close call.
    let dialog: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      dialog = key.pushDialog<string>((close) => (
        <button onClick={() => close('yes')}>Confirm</button>
      ));
    });
    // A dialog leaves the page below it in view.
    expect(screen.getByText('Unnamed')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(dialog).resolves.toBe('yes');
    // The void keeps the call's result from act, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void key.pushPopup(() => <p>Menu</p>));
    act(() => key.back());
    await settle();
    // Each entry reads action, route, then the route below it; '--' stands for no route below.
    // Routes without a name appear by their kind in brackets.
    expect(observer.calls).toEqual([
      'push /home<--',
      'push /second<-/home',
      'push (page)<-/second',
      'push (dialog)<-(page)',
      'pop (dialog)<-(page)',
      'push (popup)<-(page)',
      'pop (popup)<-(page)',
    ]);
  });

  it(`holds at most ${MAX_SCREENS} screens: a push past them is not made`, () => {
    const { key, observer } = setUp();
    act(() => {
      for (let i = 0; i < MAX_SCREENS + 5; i += 1) {
        // Named and unnamed pages take turns, so the limit is shown to count both kinds together.
        if (i % 2 === 0) key.pushNamed('/second');
        else key.pushPage(() => <p>Unnamed</p>);
      }
    });
    // The initial route's push is among those counted, so MAX_SCREENS - 1 of the loop's
    // MAX_SCREENS + 5 pushes are made and the last six are dropped.
    expect(observer.calls.filter((call) => call.startsWith('push'))).toHaveLength(MAX_SCREENS);
    // Dialogs are no screens: one still opens over a full stack, and back pops it first.
    act(() => void key.pushDialog(() => <p>Over the stack</p>));
    expect(screen.getByText('Over the stack')).toBeVisible();
  });

  it('runs the back chain: the route’s handler first, then the pop; the first route stays and answers unused', async () => {
    const { key, backButton } = setUp();
    act(() => key.pushNamed('/panel'));
    act(() => backButton.press());
    // Lets the back chain finish and the panel drop its handler; the next press then finds nothing
    // to consume it and pops the page.
    await settle();
    expect(screen.getByText('Panel closed')).toBeVisible();

    act(() => backButton.press());
    await settle();
    expect(screen.getByRole('textbox', { name: 'Note' })).toBeVisible();
    act(() => backButton.press());
    await settle();
    expect(key.canPop()).toBe(false);
    expect(screen.getByRole('textbox', { name: 'Note' })).toBeVisible();
    // Only the back on the first route, which nothing used, is handed back to the platform.
    await expect(Promise.all(backButton.answers)).resolves.toEqual([true, true, false]);
  });

  it('renders a page once: covering and uncovering it leave it as it is', () => {
    const { key } = setUp();
    act(() => key.pushNamed('/counted'));
    // Taken after the page is first shown, so the test does not depend on how many renders the
    // mount itself needs.
    const rendered = countedRender.mock.calls.length;
    act(() => key.pushNamed('/second'));
    expect(screen.getByText('Counted page')).not.toBeVisible();
    act(() => key.pop());
    expect(screen.getByText('Counted page')).toBeVisible();
    expect(countedRender).toHaveBeenCalledTimes(rendered);
  });

  it('shows stack changes when its scheduler runs them, the latest stack each time', () => {
    const waiting: (() => void)[] = [];
    // Work is only queued here, which freezes the screen until the test takes a piece from the
    // queue and runs it.
    const { key, observer } = setUp({ scheduleRender: (work) => void waiting.push(work) });
    act(() => key.pushNamed('/second'));
    // The navigator has moved on; the screen still shows the page the tap was made on.
    expect(observer.calls.at(-1)).toBe('push /second<-/home');
    expect(key.canPop()).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Note' })).toBeVisible();
    expect(screen.queryByText('Second page')).toBeNull();

    act(() => key.pushNamed('/panel'));
    // One piece of work draws the stack as it is now, not as it was when the work was queued: the
    // panel is on top and the second page is already covered beneath it.
    act(() => waiting.shift()?.());
    expect(screen.getByText('Panel open')).toBeVisible();
    expect(screen.getByText('Second page', { selector: 'p' })).not.toBeVisible();
    // The work queued by the other push finds the same stack and changes nothing on screen.
    act(() => waiting.shift()?.());
    expect(screen.getByText('Panel open')).toBeVisible();
  });

  it('shows a short message in place of a route that fails to render', () => {
    // React logs an error that a boundary catches; silencing the console keeps this expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { key } = setUp();
    act(() => key.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent(ROUTE_FAILED_TEXT);
    quiet.mockRestore();
  });
});

describe('Navigator with browser history', () => {
  it('has an entry per pushed route and walks history back when a route is popped in the app', async () => {
    const { key, history } = setUp({ withHistory: true });
    act(() => key.pushNamed('/second'));
    act(() => key.pushPage(() => <p>Third</p>));
    // Home stands at index 0, so two pushed pages put the browser at 2.
    expect(history!.index).toBe(2);

    act(() => key.pop());
    // A history walk lands later, as in a browser, so the index is read only after settling.
    await settle();
    expect(history!.index).toBe(1);
    expect(screen.getByText('Second page')).toBeVisible();
  });

  it('pops on the browser’s back, and re-adds the entry when a handler consumed the back', async () => {
    const { key, history } = setUp({ withHistory: true });
    act(() => key.pushNamed('/second'));
    act(() => key.pushNamed('/panel'));
    // The panel's handler adds an entry of its own, so that a back reaches it.
    expect(history!.index).toBe(3);

    act(() => history!.back());
    await settle();
    expect(screen.getByText('Panel closed')).toBeVisible();
    // The back moved from 3 to 2 and the handler consumed it. With the panel closed that handler
    // is gone, so the wanted depth is 2 as well: the page stays and no entry has to be added.
    expect(history!.index).toBe(2);

    act(() => history!.back());
    await settle();
    expect(screen.getByText('Second page')).toBeVisible();
    // No handler is left, so this back pops the panel page itself and the index again equals the
    // number of pushed routes.
    expect(history!.index).toBe(1);

    act(() => history!.back());
    await settle();
    expect(screen.getByRole('textbox', { name: 'Note' })).toBeVisible();
    expect(history!.index).toBe(0);
  });

  it.each([
    ['', false],
    [', also when mounted twice in strict mode', true],
  ])(
    'after a reload deep in history walks the browser back to the fresh stack%s',
    async (_, strict) => {
      const backButton = new ManualBackButton();
      const history = new FakeHistory(() => backButton.press(), { cameFrom: true });
      history.entries = [
        PAGE_BEFORE,
        { velquarDepth: 0 },
        { velquarDepth: 1 },
        { velquarDepth: 2 },
      ];
      // Stands on the entry of depth 2, while the freshly mounted stack holds only the home page
      // at depth 0.
      history.index = 3;
      const navigator = (
        <Navigator
          navigatorKey={new GlobalNavigatorKey()}
          routes={routes}
          initialRoute="/home"
          observers={[]}
          backButton={backButton}
          history={history}
        />
      );
      // Strict mode runs effects, cleans them up and runs them again on mount, so the history is
      // attached twice while the first walk may still be on its way.
      render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
      await settle();
      // Two steps back from index 3 give 1, the app's own first entry. Taking those two steps
      // twice would run past it to the page before the app, which the check on left rules out.
      expect(history.index).toBe(1);
      expect(history.left).toBe(false);
      expect(screen.getByRole('textbox', { name: 'Note' })).toBeVisible();
    },
  );

  it('moves focus to a page’s heading when it opens, and back to its opener when it closes', async () => {
    const { key, user } = setUp({ initialRoute: '/first' });
    const opener = screen.getByRole('button', { name: 'Open /next' });
    // A user-event click also focuses the button, and that is the focus the navigator has to give
    // back later.
    await user.click(opener);
    await settle();
    expect(screen.getByRole('heading', { name: 'Next' })).toHaveFocus();
    act(() => key.pop());
    await settle();
    // The covered page stays mounted, so the element found before the push is the very one that
    // regains focus.
    expect(opener).toHaveFocus();
  });

  it('lets a page that a push has covered take no second click before the screen shows it', () => {
    const waiting: (() => void)[] = [];
    // With the drawing held back, the opener stays on screen and clickable after the first push.
    const { observer } = setUp({
      initialRoute: '/first',
      scheduleRender: (work) => void waiting.push(work),
    });
    const opener = screen.getByRole('button', { name: 'Open /next' });
    // Two clicks in one frame: the second lands on the page still shown, which is covered now.
    act(() => {
      // Plain DOM clicks run synchronously, so both fall into the same act with no drawing between
      // them.
      opener.click();
      opener.click();
    });
    // A second click that counted would have added a third entry, a push of '/next' over '/next'.
    expect(observer.calls).toEqual(['push /first<--', 'push /next<-/first']);
  });
});
