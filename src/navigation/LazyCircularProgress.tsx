// The spinner, whose code no first frame needs: an icon button draws it only while `loading` (the
// build hands this to MUI's IconButton in place of its own import, scripts/muiPartsOnFirstUse.ts),
// a web view only while its page refreshes. It draws once its code is there, at once when it was
// loaded ahead.
import { type ComponentType, createElement, useEffect, useSyncExternalStore } from 'react';
import type { CircularProgressProps } from '@mui/material/CircularProgress';

let Spinner: ComponentType<CircularProgressProps> | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();
const current = () => Spinner;
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Loads the spinner's code; a failed load is tried again by the next call. */
export function preloadCircularProgress(): Promise<void> {
  loading ??= import('@mui/material/CircularProgress').then(
    (m) => {
      Spinner = m.default;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function LazyCircularProgress(props: CircularProgressProps) {
  const View = useSyncExternalStore(subscribe, current, () => null);
  useEffect(() => {
    if (!View) preloadCircularProgress().catch(() => {});
  }, [View]);
  return View ? createElement(View, props) : null;
}
