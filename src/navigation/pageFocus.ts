// Where the keyboard lands on a page: its heading when the page opens, the control it left when
// the page is shown again, and never in content hidden from the user or assistive technology.
import { lastInputWasKey } from './inputModality.ts';
import { PAGE_LAYER_ATTRIBUTE } from '../firstFrame/firstFrameMarks.ts';

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
].join(', ');

const HIDING = '[inert], [aria-hidden="true"]';

/** Hidden from the user or from assistive technology: focus there is focus nowhere. */
export function isHidden(element: Element): boolean {
  if (!element.isConnected || element.closest(HIDING) !== null) return true;
  // Not drawn, or drawn invisible (a document without layout answers nothing here).
  return element.checkVisibility?.({ visibilityProperty: true }) === false;
}

/** Focus has nowhere to be when it is on nothing, on a removed element or in hidden content. */
export function focusLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || isHidden(active);
}

/** The navigator's page layer an element sits in. */
export function pageLayerOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>(`[${PAGE_LAYER_ATTRIBUTE}]`);
}

function controls(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (element) => element.tabIndex >= 0 && !isHidden(element),
  );
}

/** The first control of a page that Tab reaches. */
export function firstControl(layer: HTMLElement): HTMLElement | null {
  return controls(layer)[0] ?? null;
}

/** The last control of a page that Tab reaches. */
export function lastControl(layer: HTMLElement): HTMLElement | null {
  return controls(layer).at(-1) ?? null;
}

/**
 * Where a page is announced from: its heading (read by its text), else its labelled region, else
 * the layer; null while the page has drawn neither. None of them joins the Tab order.
 */
export function pageStart(layer: HTMLElement): HTMLElement | null {
  const start =
    layer.querySelector<HTMLElement>('h1') ??
    layer.querySelector<HTMLElement>('section[aria-label]');
  if (start && !start.hasAttribute('tabindex')) start.tabIndex = -1;
  return start;
}

/** The most a wait for hidden content to be shown lasts (a drawer's slide takes 225 ms). */
const SHOWN_WAIT_MS = 2000;

/**
 * Focuses the element `find` gives, as soon as there is one, nothing above it is inert or
 * aria-hidden (a closing drawer leaves the page aria-hidden until its slide ends) and `wanted`
 * holds, within a bound. Answers a function that gives the wait up.
 */
export function focusWhenShown(
  doc: Document,
  find: () => HTMLElement | null,
  wanted: () => boolean,
): () => void {
  const win = doc.defaultView;
  let done = false;
  const stop = () => {
    done = true;
    observer?.disconnect();
    if (limit !== undefined) win?.clearTimeout(limit);
  };
  // Also waits while `wanted` does not hold yet: the focused control may be on its way out.
  const attempt = () => {
    if (done) return;
    const target = find();
    if (target === null || target.closest(HIDING) !== null || !wanted()) return;
    stop();
    target.focus({ preventScroll: true, focusVisible: lastInputWasKey(doc) });
  };
  const observer = win ? new win.MutationObserver(attempt) : null;
  const limit = win?.setTimeout(stop, SHOWN_WAIT_MS);
  observer?.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden'],
  });
  attempt();
  return stop;
}

/** Moves focus to the start of the page `from` sits in, once it is shown, if focus is lost. */
export function focusPageOf(from: Element): void {
  const layer = pageLayerOf(from);
  if (layer === null) return;
  focusWhenShown(
    from.ownerDocument,
    () => pageStart(layer) ?? layer,
    () => focusLost(from.ownerDocument),
  );
}
