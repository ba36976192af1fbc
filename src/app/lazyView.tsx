import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { loadOnce } from './loadOnce.ts';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * A view whose code loads once it is first mounted, rendering nothing until then. Unlike a
 * suspending lazy component it draws the same nothing in the prerendered frame and in the live
 * root taking it over, so only views that show nothing at first belong here (a closed drawer, an
 * unopened search). A failed load leaves the view out until it is mounted again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = loadOnce(load);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const preload = () => code.preload().then(() => listeners.forEach((listener) => listener()));

  function Lazy(props: P) {
    const View = useSyncExternalStore(subscribe, code.current, () => null);
    useEffect(() => {
      preload().catch(() => {});
    }, []);
    return View ? <View {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}
