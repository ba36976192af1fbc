// The ripple every button plays when pressed. Buttons mount it only on their first press, so the
// start-up does without its code: it loads on that press, or once the app idles (the press
// feedback warm-up), whichever comes first. The build hands this to MUI's ButtonBase in place of
// its own import (scripts/muiPartsOnFirstUse.ts).
import {
  type ComponentType,
  forwardRef,
  type RefAttributes,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { loadOnce } from './loadOnce.ts';

type RippleView = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** A press that came before the ripple's code, played when the code is there. */
type Waiting =
  | { action: 'start'; args: Parameters<TouchRippleActions['start']> }
  | { action: 'pulsate'; args: Parameters<TouchRippleActions['pulsate']> }
  | { action: 'stop'; args: Parameters<TouchRippleActions['stop']> };

const code = loadOnce(() =>
  // The package types the ripple as its render function; what it exports is the component.
  import('@mui/material/ButtonBase/TouchRipple').then((m) => m.default as unknown as RippleView),
);
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Loads the ripple's code; every ripple waiting for it is drawn once it is there. */
export function loadTouchRipple(): Promise<void> {
  return code.preload().then(() => listeners.forEach((listener) => listener()));
}

function play(ripple: TouchRippleActions, press: Waiting): void {
  switch (press.action) {
    case 'start':
      return ripple.start(...press.args);
    case 'pulsate':
      return ripple.pulsate(...press.args);
    case 'stop':
      return ripple.stop(...press.args);
  }
}

export const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function LazyTouchRipple(props, ref) {
    const Ripple = useSyncExternalStore(subscribe, code.current, () => null);
    const ripple = useRef<TouchRippleActions>(null);
    const waiting = useRef<Waiting[]>([]);

    useImperativeHandle(ref, () => {
      const pass = (press: Waiting) => {
        if (ripple.current) return play(ripple.current, press);
        waiting.current.push(press);
        // A failed load is tried again by the next press; the presses it held are not played.
        loadTouchRipple().catch(() => void (waiting.current = []));
      };
      return {
        start: (...args) => pass({ action: 'start', args }),
        pulsate: (...args) => pass({ action: 'pulsate', args }),
        stop: (...args) => pass({ action: 'stop', args }),
      };
    }, []);

    useEffect(() => {
      const loaded = ripple.current;
      if (!loaded) return;
      for (const press of waiting.current.splice(0)) play(loaded, press);
    }, [Ripple]);

    return Ripple ? <Ripple ref={ripple} {...props} /> : null;
  },
);
