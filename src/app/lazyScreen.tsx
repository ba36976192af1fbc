import { lazy, type ComponentType } from 'react';
import { loadOnce } from './loadOnce.ts';

interface Module<P extends object> {
  default: ComponentType<P>;
}

/** Never rendered: a finished load always leaves its screen. */
const Missing = () => null;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use; it suspends until then (place it under a Suspense
 * boundary). Once preloaded it renders at once, so the build can prerender it and the live root
 * can take that markup over.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = loadOnce(load);
  const Screen = lazy((): Promise<Module<P>> => {
    const ready = code.current();
    if (!ready) return code.preload().then(() => ({ default: code.current() ?? Missing }));
    // React takes a lazy module synchronously when its thenable calls back at once.
    const now = { then: (resolve: (module: Module<P>) => void) => resolve({ default: ready }) };
    return now as unknown as Promise<Module<P>>;
  });
  return Object.assign(Screen, { preload: code.preload }) as unknown as LazyScreen<P>;
}
