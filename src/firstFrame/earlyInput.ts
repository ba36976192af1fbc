// Taps on the prerendered first frame, made before the app is live. The frame looks ready, so it
// must act ready: the control pressed shows it in the next frame, and the live root replays the
// activation once it has taken the frame over. This module runs in the page's first script, before
// the app's own code has loaded, so it imports only what runs there too. A control that opens a
// page the build has drawn opens that drawing at once; a tap on the drawing's back control closes
// it, and a tap on another of its controls is replayed on the live page once it shows.
import { BACK_ATTRIBUTE, OPENS_ATTRIBUTE, PRESSED_OVERLAY_ID, ROOT_ID } from './firstFrameMarks.ts';
import { depthOf, depthState, type HeldEntry } from '../navigation/HistoryMirror.ts';
import { handOverEarlyPage, showEarlyPage, type EarlyPage } from './earlyPage.ts';

/** The depth of the entry a page opened on the app's first page stands on. */
const FIRST_PAGE_DEPTH = 1;

/** What a tap or a key activation can land on. */
const CONTROL =
  'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], summary';

/**
 * The pressed shade's stacking level, the highest a browser accepts (2^31 - 1): it shows over
 * everything, the early page's drawing included (one level below, earlyPage.ts).
 */
const PRESSED_OVERLAY_Z_INDEX = 2147483647;

export interface EarlyInput {
  /**
   * Stops recording and returns the control the first activation landed on (found again under
   * `container` by its position when the frame's markup was replaced), or null. That control
   * keeps its pressed look until `release`.
   */
  finish(container: Element): HTMLElement | null;
  /**
   * The live root is attached: the entry a drawing stands on, if one shows, is handed to its
   * navigator for the page the replay opens, which takes it over. It is let go when no page comes
   * (the drawing closed, nothing to replay); a back over it before the replay closes the drawing.
   */
  attached(): HeldEntry | null;
  /** The routes the activations recorded so far open, where their controls name them. */
  opens(): string[];
  release(): void;
}

declare global {
  interface Window {
    /** Left by the page's first script for the live root. */
    velquarEarlyInput?: EarlyInput;
  }
}

/** Child indices from `ancestor` down to `node`. */
function pathFrom(ancestor: Element, node: Element): number[] {
  const path: number[] = [];
  for (let at: Element = node; at !== ancestor && at.parentElement; at = at.parentElement) {
    path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at));
  }
  return path;
}

function follow(ancestor: Element, path: readonly number[]): Element | null {
  let at: Element | null = ancestor;
  for (const index of path) at = at?.children[index] ?? null;
  return at;
}

/** Records activations inside `#root` until the live root finishes it. */
export function recordEarlyInput(win: Window & typeof globalThis): EarlyInput {
  const doc = win.document;
  let first: { control: HTMLElement; path: number[] } | null = null;
  let page: EarlyPage | null = null;
  /** A tap on the page drawing, by its path under the page's layer. */
  let onPage: number[] | null = null;
  let pressed: HTMLElement | null = null;
  /**
   * The history entry a drawing stands on, as the live page will: the browser's back (and a
   * phone's, which goes back in the web view's history while no app listens) closes it.
   * `handedOver`: the live navigator has it, and walks back over it itself once it is released.
   */
  let entry: { depth: number; handedOver: boolean; released: (() => void)[] } | null = null;

  const controlOf = (event: Event): HTMLElement | null => {
    const area = page?.element ?? doc.getElementById(ROOT_ID);
    const target = event.target;
    if (!area || !(target instanceof win.Element) || !area.contains(target)) return null;
    const control = target.closest(CONTROL);
    return control instanceof win.HTMLElement && area.contains(control) ? control : null;
  };
  /** Whether a press now would be recorded: the first one, or the first on a page drawing. */
  const recording = () => !first || (page !== null && !onPage);
  const press = (control: HTMLElement | null) => {
    if (pressed === control) return;
    pressed = control;
    doc.getElementById(PRESSED_OVERLAY_ID)?.remove();
    // The shade is drawn in the next frame's callbacks, which paint it as soon as the press could
    // be: the press itself ends at once (a tap's release follows it), and a tap whose page opens
    // before that frame never draws it.
    if (control) win.requestAnimationFrame(() => pressed === control && shade(control));
  };
  const shade = (control: HTMLElement) => {
    doc.getElementById(PRESSED_OVERLAY_ID)?.remove();
    const box = control.getBoundingClientRect();
    const overlay = doc.createElement('div');
    overlay.id = PRESSED_OVERLAY_ID;
    Object.assign(overlay.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      borderRadius: win.getComputedStyle(control).borderRadius,
      background: 'rgba(0, 0, 0, 0.2)',
      pointerEvents: 'none',
      zIndex: String(PRESSED_OVERLAY_Z_INDEX),
    });
    doc.body.append(overlay);
  };

  const onPointerDown = (event: Event) => {
    if (recording()) press(controlOf(event));
  };
  // A press does not move the focus to a control that cannot act yet: when its page opens, the
  // focus would only be taken away again, a render of the control in the very frame the page
  // needs.
  const onMouseDown = (event: Event) => {
    if (controlOf(event)) event.preventDefault();
  };
  const onPointerCancel = () => {
    if (recording()) press(null);
  };
  // Nothing below may act on the activation yet: links must not navigate the page away, and the
  // live root sees it once, when it is replayed.
  const onClick = (event: Event) => {
    const control = controlOf(event);
    if (!control) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (page) {
      const layer = page.element.firstElementChild;
      if (control.hasAttribute(BACK_ATTRIBUTE)) {
        const walkBack = entry !== null && !entry.handedOver;
        closePage();
        if (walkBack) win.history.back();
      } else if (!onPage && layer) {
        onPage = pathFrom(layer, control);
        press(control);
      }
      return;
    }
    if (first) return;
    const root = doc.getElementById(ROOT_ID);
    if (!root) return;
    first = { control, path: pathFrom(root, control) };
    page = showEarlyPage(win, control);
    // The page covers the control: its pressed look would only sit on top of the page.
    press(page ? null : control);
    if (page) pushEntry();
  };

  // Back from a page the app has not opened yet: nothing is left to replay, and no page comes to
  // take the drawing's entry over.
  const closePage = () => {
    page?.remove();
    page = null;
    first = null;
    onPage = null;
    press(null);
    releaseEntry();
  };
  const pushEntry = () => {
    const { history } = win;
    const depth = depthOf(history.state);
    // The app's first entry, marked as the live navigator marks it, and the drawing's above it.
    if (depth === null) history.replaceState(depthState(0), '');
    history.pushState(depthState((depth ?? 0) + 1), '');
    entry = { depth: (depth ?? 0) + 1, handedOver: false, released: [] };
  };
  const releaseEntry = () => {
    const released = entry?.released ?? [];
    entry = null;
    for (const listener of released) listener();
  };
  const onPopState = () => {
    const depth = depthOf(win.history.state);
    if (entry && (depth === null || depth < entry.depth)) closePage();
  };

  const options = { capture: true };
  win.addEventListener('pointerdown', onPointerDown, options);
  win.addEventListener('mousedown', onMouseDown, options);
  win.addEventListener('pointercancel', onPointerCancel, options);
  win.addEventListener('click', onClick, options);
  win.addEventListener('popstate', onPopState);

  return {
    attached() {
      const held = entry;
      if (!held) return null;
      if (held.depth !== FIRST_PAGE_DEPTH) {
        // A reload deep in the app's history: the navigator walks the browser back to its fresh
        // stack, over the drawing's entry too, which is then no back of the user's.
        win.removeEventListener('popstate', onPopState);
        entry = null;
        return null;
      }
      held.handedOver = true;
      return {
        depth: held.depth,
        whenReleased: (listener) => {
          if (entry === held) held.released.push(listener);
          else listener();
        },
      };
    },
    finish(container) {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pointerdown', onPointerDown, options);
      win.removeEventListener('mousedown', onMouseDown, options);
      win.removeEventListener('pointercancel', onPointerCancel, options);
      win.removeEventListener('click', onClick, options);
      const recorded = first;
      const shown = page;
      const then = onPage;
      first = null;
      page = null;
      onPage = null;
      if (!recorded) press(null);
      const control = !recorded
        ? null
        : recorded.control.isConnected && container.contains(recorded.control)
          ? recorded.control
          : follow(container, recorded.path);
      const found = control instanceof win.HTMLElement ? control : null;
      if (shown && found) {
        // The drawing stays until the live page stands in its place; the frame below it takes
        // the replayed activation. Its entry stays held when it gives way to a dialog first (an
        // interstitial would take a walk back for the user's back): the page still comes.
        shown.uncover();
        handOverEarlyPage(win, shown, container, (layer) => {
          const next = then && follow(layer, then);
          if (next instanceof win.HTMLElement) win.setTimeout(() => next.click());
        });
      } else {
        shown?.remove();
        releaseEntry();
      }
      return found;
    },
    opens() {
      const layer = page?.element.firstElementChild;
      const onPageControl = onPage && layer ? follow(layer, onPage) : null;
      return [first?.control, onPageControl]
        .map((control) => control?.getAttribute(OPENS_ATTRIBUTE))
        .filter((route): route is string => typeof route === 'string');
    },
    release: () => press(null),
  };
}
