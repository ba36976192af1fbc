// Runs inside the page's frame, with the frame's hooks: the page's history moves go to the view's
// list, the page's only history, instead of the browser's.
import type { FrameContext } from './frameContext.ts';

/** The browser keeps no more entries than this: a walk back never takes more steps. */
const MAX_BROWSER_UNDO = 50;
/** How long one step back may take before the frame takes the next; how often it looks. */
const STEP_WAIT_MS = 300;
const STEP_POLL_MS = 5;
/** How long the events of one burst of the page's moves take to arrive. */
const BURST_SETTLE_MS = 20;

/**
 * Replaces the page's history methods and marks this document's browser entry. Returns the
 * listener for the browser's own entry changes (hashchange, popstate).
 */
export function frameHistoryHooks(context: FrameContext): () => void {
  const { win, ownUrl, entry, send, person, here, setUrl, isFragmentHere, resolve } = context;
  const { rawState, marked, pageState, replaceEntry } = entry;
  const history = win.history;
  // Taken before the page's go() is replaced below: the walk back needs the browser's own.
  const go = history.go.bind(history);
  const moveBy = (steps: number) => send({ type: 'history', steps, person: person() });
  history.back = () => moveBy(-1);
  history.forward = () => moveBy(1);
  history.go = (steps?: number) => {
    const whole = Math.trunc(Number(steps ?? 0));
    if (whole === 0) send({ type: 'reload' });
    else if (Number.isSafeInteger(whole)) moveBy(whole);
  };
  // The view's list is the page's only history: an entry a script adds to the browser's would
  // cost a back press that leads nowhere, and enough of them push the app's own entries out. A
  // pushed fragment is an entry of the view's, like a fragment link; any other pushed address
  // only changes the frame's address.
  const pushOrReplace = (data: unknown, _unused: string, url?: string | URL | null) => {
    const target = url === undefined || url === null ? null : resolve(String(url));
    replaceEntry(data, url);
    if (target !== null && target !== here() && isFragmentHere(target)) {
      send({ type: 'fragment', url: target, scrollY: win.scrollY, person: person() });
    }
  };
  history.pushState = pushOrReplace;
  history.replaceState = (data: unknown, _unused: string, url?: string | URL | null) => {
    replaceEntry(data, url);
  };
  Object.defineProperty(history, 'state', { get: pageState, configurable: true });
  entry.markEntry();

  // A fragment the page's script moved to (location.hash, location.assign('#…')) or an entry it
  // pushed past the hooks: the browser has added entries of its own, which the view's back would
  // have to press through, and enough of them push the app's own out. The frame walks the browser
  // back, one entry at a time, to the entry carrying its mark, keeps the address the page reached
  // and gives the move one entry in the view's list.
  let walk: { reached: string; steps: number } | null = null;
  /** Where the browser stands: the address, and whether on the marked entry. */
  const standing = () => `${win.location.href} ${marked(rawState())}`;
  const step = () => {
    if (walk === null) return;
    if (marked(rawState()) || walk.steps >= MAX_BROWSER_UNDO) {
      const { reached } = walk;
      walk = null;
      setUrl(reached);
      send({
        type: 'fragment',
        url: ownUrl + win.location.hash,
        scrollY: win.scrollY,
        person: person(),
      });
      return;
    }
    walk.steps += 1;
    const from = standing();
    go(-1);
    // One step at a time: the next starts once this one has arrived (or was waited for long
    // enough), so the walk never goes past the marked entry into the app's.
    let waited = 0;
    const arrived = () => {
      waited += STEP_POLL_MS;
      if (standing() !== from || waited >= STEP_WAIT_MS) step();
      else setTimeout(arrived, STEP_POLL_MS);
    };
    setTimeout(arrived, STEP_POLL_MS);
  };
  return () => {
    // The burst's own events and the walk's steps are not new moves.
    if (context.ownUrlChanging() || walk !== null || marked(rawState())) return;
    walk = { reached: win.location.href, steps: 0 };
    // The rest of the burst's events are let through first.
    setTimeout(step, BURST_SETTLE_MS);
  };
}
