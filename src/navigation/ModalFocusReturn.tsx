import { useEffect, type ReactNode, type RefObject } from 'react';
import { PAGE_LAYER_ATTRIBUTE } from '../firstFrame/firstFrameMarks.ts';
import { focusLost, focusPageOf } from './pageFocus.ts';

/**
 * Around a dialog or popup route: when it closes, the dialog gives focus back to what had it
 * before. When that is gone (a promotion that hid itself) or covered (a dialog that opened as a
 * new page came up), focus goes to the start of the page on top instead, so the keyboard carries
 * on from there.
 */
export function ModalFocusReturn(props: {
  stack: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const { stack } = props;
  useEffect(
    () => () => {
      // After the dialog's own restoring, which runs in its unmount as well.
      setTimeout(() => {
        if (!focusLost()) return;
        const pages = stack.current?.querySelectorAll<HTMLElement>(
          `:scope > [${PAGE_LAYER_ATTRIBUTE}]:not([inert])`,
        );
        const top = pages?.[pages.length - 1];
        if (top) focusPageOf(top);
      }, 0);
    },
    [stack],
  );
  return props.children;
}
