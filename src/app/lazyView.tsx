import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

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
  // The loaded code is the one state, shared like the module cache it stands for.
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const preload = () =>
    (loading ??= load().then(
      (view) => {
        loaded = view;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const View = useSyncExternalStore(
      subscribe,
      () => loaded,
      () => null,
    );
    useEffect(() => {
      preload().catch(() => {});
    }, []);
    return View ? <View {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}
