import type { ComponentType } from 'react';
import { loadOnce } from './loadOnce.ts';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it is there. */
  preload(): Promise<void>;
};

/**
 * A screen whose code loads on first use; it suspends until then (place it under a Suspense
 * boundary). Once preloaded it renders at once, so the build can prerender it and the live root
 * can take that markup over. A load that fails is thrown to the nearest error boundary, once: the
 * screen opened next loads the code again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = loadOnce(load);
  let loading: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;

  function Screen(props: P) {
    const Ready = code.current();
    if (Ready) return <Ready {...props} />;
    if (failure) {
      const { error } = failure;
      failure = null;
      throw error;
    }
    loading ??= code.preload().then(
      () => void (loading = null),
      (error: unknown) => {
        loading = null;
        failure = { error };
      },
    );
    // Suspends until the code is there or has failed to come.
    throw loading;
  }
  return Object.assign(Screen, { preload: code.preload });
}
