import { useEffect, type ReactNode, type RefObject } from 'react';
import { PAGE_LAYER_ATTRIBUTE } from '../firstFrame/firstFrameMarks.ts';

/** Focus has nowhere to be when it is on nothing, on a removed element or inside a covered page. */
function focusLost(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[inert]') !== null
  );
}

/**
 * Around a dialog or popup route: when it closes, the dialog gives focus back to what had it
 * before. When that is gone (a promotion that hid itself) or covered (a dialog that opened as a
 * new page came up), focus goes to the page on top instead, so the keyboard carries on from there.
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
        pages?.[pages.length - 1]?.focus({ preventScroll: true });
      }, 0);
    },
    [stack],
  );
  return props.children;
}
