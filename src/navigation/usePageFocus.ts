import { type RefObject, useLayoutEffect, useRef } from 'react';
import { EARLY_PAGE_ID } from '../firstFrame/firstFrameMarks.ts';
import { firstControl, focusLost, focusWhenShown, pageStart } from './pageFocus.ts';

const POPUPS = '[role="menu"], [role="listbox"], [role="dialog"]';

/**
 * The keyboard's place on one page layer. A page that opens takes focus at its heading; a page
 * covered by another lets go of it, so no key reaches a page or frame nobody sees; a page shown
 * again gives it back to the control focused last in it (the one that opened the page above),
 * or to its first control when that is gone.
 */
export function usePageFocus(
  layer: RefObject<HTMLElement | null>,
  covered: boolean,
  /** Pushed onto the stack, rather than there from the start. */
  arrived: boolean,
): void {
  const left = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    // A menu entry leaves with its menu: the control that opened the menu is remembered.
    const remember = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== element && !target.closest(POPUPS)) {
        left.current = target;
      }
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || !arrived || covered) return;
    const doc = element.ownerDocument;
    // The screen may still be loading its code: its heading is awaited. Focus already in the
    // page stays where it is, and so does focus on the first frame's drawing of this page, which
    // hands it on to the layer itself when the page replaces it, leaving the page as it was drawn.
    const inDrawing = () => doc.getElementById(EARLY_PAGE_ID)?.contains(doc.activeElement) ?? false;
    return focusWhenShown(
      doc,
      () => pageStart(element),
      () => !element.contains(doc.activeElement) && !inDrawing(),
    );
    // Once, when the page arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arrival is the one moment
  }, []);

  useLayoutEffect(() => {
    const element = layer.current;
    const before = wasCovered.current;
    wasCovered.current = covered;
    if (element === null || before === covered) return;
    const doc = element.ownerDocument;
    if (covered) {
      // A focused frame keeps taking keys even once its page is inert and hidden.
      const active = doc.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) active.blur();
      return;
    }
    return focusWhenShown(
      doc,
      () => {
        const back = left.current;
        const usable = back !== null && back.isConnected && element.contains(back);
        return (usable ? back : null) ?? firstControl(element) ?? pageStart(element) ?? element;
      },
      () => focusLost(doc),
    );
  }, [layer, covered]);
}
