import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { LazyTouchRipple } from './LazyTouchRipple.tsx';
import { whenIdle, type IdleClock } from './whenIdle.ts';

/**
 * Buttons build their ripple on the first press, and its code loads and its styles are compiled
 * then: on a slow phone that is most of the time the press takes to show. Once the app has nothing
 * else to do, one ripple is played out of sight, so every press finds the code and styles ready.
 */
export function PressFeedbackWarmUp(props: { clock: IdleClock }) {
  const { clock } = props;
  const [state, setState] = useState<'waiting' | 'playing' | 'done'>('waiting');
  useEffect(() => {
    let live = true;
    whenIdle(clock, () => {
      if (live) setState('playing');
    });
    return () => {
      live = false;
    };
  }, [clock]);
  const played = useCallback(() => setState('done'), []);
  if (state !== 'playing') return null;
  return <HiddenRipple onPlayed={played} />;
}

function HiddenRipple(props: { onPlayed(): void }) {
  const { onPlayed } = props;
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    // Its styles, the fading out included, are in once the ripple has rendered (its code loaded).
    ripple.current?.start(undefined, { center: true }, onPlayed);
  }, [onPlayed]);
  // Outside the app's root, whose markup stays the first frame's.
  return createPortal(
    <span
      aria-hidden
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: 1,
        height: 1,
        overflow: 'hidden',
        opacity: 0,
        pointerEvents: 'none',
      }}
    >
      <LazyTouchRipple ref={ripple} />
    </span>,
    document.body,
  );
}
