import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { loadOnce } from './loadOnce.ts';
import { ViewLoadFailed } from './ViewLoadFailed.tsx';

export type LazyView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's code; resolves once it is there. */
  preload(): Promise<void>;
};

/** Whether the view is asked to show something now, and how to take that back. */
export interface ViewWish {
  readonly wanted: boolean;
  /** The view cannot come: nothing may stay open without it (a back would only close that). */
  dismiss(): void;
}

/**
 * A view whose code loads once it is first mounted, rendering nothing until then. Unlike a
 * suspending lazy component it draws the same nothing in the prerendered frame and in the live
 * root taking it over, so only views that show nothing at first belong here (a closed drawer, an
 * unopened search). A failed load is tried again when the view is asked to show (`useWish`); if
 * that fails too, the wish is taken back and a short message says so.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  useWish: (props: P) => ViewWish = () => NO_WISH,
): LazyView<P> {
  const code = loadOnce(load);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const preload = () => code.preload().then(() => listeners.forEach((listener) => listener()));

  function Lazy(props: P) {
    const View = useSyncExternalStore(subscribe, code.current, () => null);
    const wish = useWish(props);
    const dismiss = useRef(wish.dismiss);
    useLayoutEffect(() => {
      dismiss.current = wish.dismiss;
    });
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      preload().catch(() => {});
    }, []);
    const { wanted } = wish;
    useEffect(() => {
      if (!wanted || View) return;
      let live = true;
      setFailed(false);
      preload().catch(() => {
        if (!live) return;
        dismiss.current();
        setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [wanted, View]);
    if (View) return <View {...props} />;
    return failed ? <ViewLoadFailed onGone={() => setFailed(false)} /> : null;
  }
  return Object.assign(Lazy, { preload });
}

const NO_WISH: ViewWish = { wanted: false, dismiss: () => {} };
