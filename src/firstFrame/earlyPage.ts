// The page a control of the first frame opens, shown before the app is live from the build's
// drawing of it: a tap then answers in its own frame, even while the app's code still loads. The
// drawing sits outside #root, over the navigator's stack, and goes once the live navigator shows
// the page itself. This module runs in the page's first script, so it imports only the marks and
// the stills.
import {
  EARLY_PAGE_ID,
  EARLY_PAGE_ROUTE_ATTRIBUTE,
  EARLY_PAGES_ID,
  OPENS_ATTRIBUTE,
  PAGE_LAYER_ATTRIBUTE,
  ROOT_ID,
  ROUTE_ATTRIBUTE,
  STILL_PLACE_ATTRIBUTE,
} from './firstFrameMarks.ts';
import { showDocumentStill } from './showDocumentStill.ts';

/** How long the drawing waits for the live page before it gives way anyway. */
export const HAND_OVER_LIMIT_MS = 3000;

/**
 * The drawing's stacking level: over whatever the app and a builder's page draw, and one below the
 * highest a browser accepts, which the early press's shade (earlyInput.ts) takes above it.
 */
const EARLY_PAGE_Z_INDEX = 2147483646;

export interface EarlyPage {
  readonly route: string;
  /** The holder; its first child is the page's layer. */
  readonly element: HTMLElement;
  /** Gives the first frame back its taps and its place for assistive technology. */
  uncover(): void;
  remove(): void;
}

type Win = Window & typeof globalThis;

/** Shows the drawing of the page `control` opens; null when the build drew none for it. */
export function showEarlyPage(win: Win, control: HTMLElement): EarlyPage | null {
  const doc = win.document;
  const route = control.getAttribute(OPENS_ATTRIBUTE);
  const template = doc.getElementById(EARLY_PAGES_ID);
  const root = doc.getElementById(ROOT_ID);
  if (route === null || !(template instanceof win.HTMLTemplateElement) || !root) return null;
  const drawing = [...template.content.children].find(
    (page) => page.getAttribute(EARLY_PAGE_ROUTE_ATTRIBUTE) === route,
  )?.firstElementChild;
  // The stack the live page will be pushed onto: the drawing takes its place and size.
  const stack = control.closest(`[${PAGE_LAYER_ATTRIBUTE}]`)?.parentElement;
  if (!drawing || !stack) return null;

  const box = stack.getBoundingClientRect();
  const holder = doc.createElement('div');
  holder.id = EARLY_PAGE_ID;
  Object.assign(holder.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    overflow: 'hidden',
    zIndex: String(EARLY_PAGE_Z_INDEX),
  });
  const layer = doc.importNode(drawing, true);
  holder.append(layer);
  doc.body.append(holder);
  // The page's document shows in the same frame as its bar, from the build's still of it.
  const assets = new URL('.', doc.baseURI).href;
  for (const place of layer.querySelectorAll<HTMLElement>(`[${STILL_PLACE_ATTRIBUTE}]`)) {
    showDocumentStill(place, place.getAttribute(STILL_PLACE_ATTRIBUTE) ?? '', assets);
  }
  const wasInert = root.hasAttribute('inert');
  root.setAttribute('inert', '');
  if (layer instanceof win.HTMLElement) layer.focus({ preventScroll: true });
  const uncover = () => {
    if (!wasInert) root.removeAttribute('inert');
  };
  return {
    route,
    element: holder,
    uncover,
    remove() {
      uncover();
      holder.remove();
    },
  };
}

/**
 * Removes the drawing in the frame the live navigator shows `page.route` on top of its stack (a
 * mutation callback runs before that frame is painted), or once a dialog came first (an
 * interstitial before the page), or after a bound. `shown` gets the live page's layer.
 */
export function handOverEarlyPage(
  win: Win,
  page: EarlyPage,
  container: Element,
  shown: (layer: HTMLElement) => void,
): void {
  const doc = win.document;
  let done = false;
  const finish = (layer: HTMLElement | null) => {
    if (done) return;
    done = true;
    observer.disconnect();
    win.clearTimeout(limit);
    // The focus the drawing held (it takes it when shown) moves on to the page it stood for.
    const focused = page.element.contains(doc.activeElement);
    page.remove();
    if (layer && focused) layer.focus({ preventScroll: true });
    if (layer) shown(layer);
  };
  const livePage = (): HTMLElement | null => {
    const layers = container.querySelectorAll<HTMLElement>(`[${PAGE_LAYER_ATTRIBUTE}]`);
    const top = layers[layers.length - 1];
    return top?.getAttribute(ROUTE_ATTRIBUTE) === page.route ? top : null;
  };
  const dialogFirst = () =>
    [...doc.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(
      (dialog) => !page.element.contains(dialog),
    );
  const check = () => {
    const layer = livePage();
    if (layer || dialogFirst()) finish(layer);
  };
  const observer = new win.MutationObserver(check);
  observer.observe(doc.body, { childList: true, subtree: true });
  const limit = win.setTimeout(() => finish(null), HAND_OVER_LIMIT_MS);
  check();
}
