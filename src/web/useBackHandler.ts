import { useEffect, useLayoutEffect, useRef } from 'react';
import { useProvided } from '../navigation/provided.tsx';
import { BackHandlerRegistryKey, type BackHandler } from './keys.ts';

/** Puts `handler` into the back chain of the screen's route while the screen is shown. */
export function useBackHandler(handler: BackHandler): void {
  const register = useProvided(BackHandlerRegistryKey);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => register(() => latest.current()), [register]);
}
