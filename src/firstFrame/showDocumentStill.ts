// Shows a document's still (its first paint, built with nothing in it that runs) in the place a
// web view keeps for it, until the view's frame has painted the document itself. Both the page's
// first script (in an early tap's drawing) and the live web view show stills, so this module
// imports only the marks.
//
// The still sits in a shadow root of its own: its rules style only it, the app's only its box. It
// is hidden from assistive technology (the frame under it is the page) and runs nothing; a tap on
// one of its links is kept, for the view to follow once the document runs.
import {
  EARLY_PAGE_ID,
  STILL_ASSET_PREFIX,
  STILL_ATTRIBUTE,
  STILL_BODY_ATTRIBUTE,
  STILL_HREF_ATTRIBUTE,
  STILL_PLACE_ATTRIBUTE,
  STILL_SRC_ATTRIBUTE,
  STILLS_ID,
} from './firstFrameMarks.ts';

/** On a still's box: the address (as written) of the last of its links that was tapped. */
const TAPPED_ATTRIBUTE = 'data-still-tapped';

/**
 * How much of a still is laid out in the task that shows it, in heights of its box: the first
 * screen of the document. The rest follows once the next frame is out, or at the first scroll, so
 * a tap pays for the text it shows, not for the whole document.
 */
const FIRST_PART_SCREENS = 1;

export interface DocumentStill {
  /** The last link tapped in the still (its address as written in the document), if any. */
  tapped(): string | null;
  remove(): void;
}

const isTemplate = (node: Element | null | undefined): node is HTMLTemplateElement =>
  node?.localName === 'template';

/**
 * Shows the build's still of the document at asset path `file` in `place`, with asset paths
 * resolved against `assetBase`; null when the build made none for it. A still of the same document
 * in an early tap's drawing hands over its scroll and its tapped link.
 */
export function showDocumentStill(
  place: HTMLElement,
  file: string,
  assetBase: string,
  { whole = false }: { readonly whole?: boolean } = {},
): DocumentStill | null {
  const doc = place.ownerDocument;
  const template = stillsOf(doc).find((still) => still.file === file)?.template;
  if (!template) return null;

  const content = doc.importNode(template.content, true);
  const resolve = (address: string) =>
    address.startsWith(STILL_ASSET_PREFIX)
      ? new URL(address.slice(STILL_ASSET_PREFIX.length), assetBase).href
      : address;
  for (const picture of content.querySelectorAll(`[${STILL_SRC_ATTRIBUTE}]`)) {
    picture.setAttribute('src', resolve(picture.getAttribute(STILL_SRC_ATTRIBUTE) ?? ''));
  }
  for (const style of content.querySelectorAll('style')) {
    style.textContent = (style.textContent ?? '').split(STILL_ASSET_PREFIX).join(assetBase);
  }

  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Nothing hidden takes the focus: not the box (a scrolling box is otherwise reached by Tab).
  box.tabIndex = -1;
  Object.assign(box.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'auto',
    // Its own containing block, so that nothing in it, fixed or not, is drawn outside its box.
    contain: 'strict',
    pointerEvents: 'auto',
  });
  const root = box.attachShadow({ mode: 'open' });
  root.append(content);
  const keep = (event: Event) => {
    event.preventDefault();
    const link = event
      .composedPath()
      .find(
        (node): node is Element =>
          node instanceof Element && node.hasAttribute(STILL_HREF_ATTRIBUTE),
      );
    const address = link?.getAttribute(STILL_HREF_ATTRIBUTE);
    if (address) box.setAttribute(TAPPED_ATTRIBUTE, address);
  };
  root.addEventListener('click', keep);
  root.addEventListener('auxclick', (event) => event.preventDefault());

  const earlier = drawnStill(doc, place, file);
  const flow = flowOf(root);
  // Held back from the first layout: the flow's children that start below its first part.
  const held = flow ? [...flow.childNodes] : [];
  for (const node of held) node.remove();
  place.append(box);
  const showRest = () => {
    if (flow) flow.append(...held.splice(0));
  };
  if (flow && !whole && !earlier) {
    const limit = box.getBoundingClientRect().top + box.clientHeight * FIRST_PART_SCREENS;
    while (held.length > 0) {
      const node = held.shift() as ChildNode;
      flow.append(node);
      if (node.nodeType === Node.ELEMENT_NODE && flow.getBoundingClientRect().bottom > limit) break;
    }
    const win = doc.defaultView;
    box.addEventListener('scroll', showRest, { once: true, passive: true });
    win?.requestAnimationFrame(() => win.requestAnimationFrame(() => win.setTimeout(showRest)));
  } else showRest();
  if (earlier) {
    box.scrollTop = earlier.scrollTop;
    const tapped = earlier.getAttribute(TAPPED_ATTRIBUTE);
    if (tapped !== null) box.setAttribute(TAPPED_ATTRIBUTE, tapped);
  }
  return {
    tapped: () => box.getAttribute(TAPPED_ATTRIBUTE),
    remove: () => box.remove(),
  };
}

const textLength = (node: Node) => node.textContent?.length ?? 0;

/**
 * Where a still's content flows: from its body down, into the child that holds most of the text
 * while that child has children of its own (a document's main or article); null when there is no
 * body.
 */
function flowOf(root: ShadowRoot): Element | null {
  let at = root.querySelector(`[${STILL_BODY_ATTRIBUTE}]`);
  for (;;) {
    if (!at) return null;
    const half = textLength(at) / 2;
    const main = [...at.children].find((child) => textLength(child) > half);
    if (!main || main.children.length < 2) return at;
    at = main;
  }
}

/** The still of `file` in an early tap's drawing, when `place` is not in that drawing itself. */
function drawnStill(doc: Document, place: HTMLElement, file: string): HTMLElement | null {
  const drawing = doc.getElementById(EARLY_PAGE_ID);
  if (!drawing || drawing.contains(place)) return null;
  for (const other of drawing.querySelectorAll(`[${STILL_PLACE_ATTRIBUTE}]`)) {
    const still = other.lastElementChild;
    if (other.getAttribute(STILL_PLACE_ATTRIBUTE) === file && still instanceof HTMLElement) {
      return still;
    }
  }
  return null;
}

/** The stills the build made, each with its document's asset path. */
function stillsOf(doc: Document): { file: string; template: HTMLTemplateElement }[] {
  const stills = doc.getElementById(STILLS_ID);
  if (!isTemplate(stills)) return [];
  return [...stills.content.children].flatMap((template) => {
    const file = template.getAttribute(STILL_ATTRIBUTE);
    return file !== null && isTemplate(template) ? [{ file, template }] : [];
  });
}

/**
 * Lays each still out once, out of sight, one each time `later` runs its work: the fonts and the
 * text shaping a still's first showing needs are then ready, so a tap on the live app does not
 * wait for them.
 */
export function warmDocumentStills(
  doc: Document,
  assetBase: string,
  later: (work: () => void) => void,
): void {
  const stills = stillsOf(doc);
  const warm = (index: number) => {
    if (index >= stills.length) return;
    later(() => {
      const place = doc.createElement('div');
      place.setAttribute('aria-hidden', 'true');
      Object.assign(place.style, { position: 'fixed', inset: '0', visibility: 'hidden' });
      doc.body.append(place);
      showDocumentStill(place, stills[index].file, assetBase, { whole: true });
      place.firstElementChild?.shadowRoot?.lastElementChild?.getBoundingClientRect();
      place.remove();
      warm(index + 1);
    });
  };
  warm(0);
}
