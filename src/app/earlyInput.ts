// Taps on the prerendered first frame, made before the app is live. The frame looks ready, so it
// must act ready: the control pressed shows it at once, and the live root replays the activation
// once it has taken the frame over. This module runs in the page's first script, before the app's
// own code has loaded, so it imports nothing.

/**
 * Laid over the control a waiting tap landed on, outside #root: the frame's own nodes stay as the
 * build wrote them, so the live root can take them over unchanged.
 */
export const PRESSED_OVERLAY_ID = 'velquar-early-press';

/** What a tap or a key activation can land on. */
const CONTROL =
  'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], summary';

export interface EarlyInput {
  /**
   * Stops recording and returns the control the first activation landed on (found again under
   * `container` by its position when the frame's markup was replaced), or null. That control
   * keeps its pressed look until `release`.
   */
  finish(container: Element): HTMLElement | null;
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
  let pressed: HTMLElement | null = null;

  const controlOf = (event: Event): HTMLElement | null => {
    const root = doc.getElementById('root');
    const target = event.target;
    if (!root || !(target instanceof win.Element) || !root.contains(target)) return null;
    const control = target.closest(CONTROL);
    return control instanceof win.HTMLElement && root.contains(control) ? control : null;
  };
  const press = (control: HTMLElement | null) => {
    if (pressed === control) return;
    pressed = control;
    doc.getElementById(PRESSED_OVERLAY_ID)?.remove();
    if (!control) return;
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
      zIndex: '2147483647',
    });
    doc.body.append(overlay);
  };

  const onPointerDown = (event: Event) => {
    if (!first) press(controlOf(event));
  };
  // A press does not move the focus to a control that cannot act yet: when its page opens, the
  // focus would only be taken away again, a render of the control in the very frame the page
  // needs.
  const onMouseDown = (event: Event) => {
    if (controlOf(event)) event.preventDefault();
  };
  const onPointerCancel = () => {
    if (!first) press(null);
  };
  // Nothing below may act on the activation yet: links must not navigate the page away, and the
  // live root sees it once, when it is replayed.
  const onClick = (event: Event) => {
    const control = controlOf(event);
    if (!control) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (first) return;
    const root = doc.getElementById('root');
    if (!root) return;
    first = { control, path: pathFrom(root, control) };
    press(control);
  };

  const options = { capture: true };
  win.addEventListener('pointerdown', onPointerDown, options);
  win.addEventListener('mousedown', onMouseDown, options);
  win.addEventListener('pointercancel', onPointerCancel, options);
  win.addEventListener('click', onClick, options);

  return {
    finish(container) {
      win.removeEventListener('pointerdown', onPointerDown, options);
      win.removeEventListener('mousedown', onMouseDown, options);
      win.removeEventListener('pointercancel', onPointerCancel, options);
      win.removeEventListener('click', onClick, options);
      const recorded = first;
      first = null;
      if (!recorded) press(null);
      if (!recorded) return null;
      if (recorded.control.isConnected && container.contains(recorded.control)) {
        return recorded.control;
      }
      const again = follow(container, recorded.path);
      return again instanceof win.HTMLElement ? again : null;
    },
    release: () => press(null),
  };
}
