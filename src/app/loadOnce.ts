/**
 * Code loaded once on first use, like the module cache it stands for: every caller shares one load,
 * and a failed load is tried again by the next caller.
 */
export function loadOnce<T>(load: () => Promise<T>): {
  preload(): Promise<void>;
  current(): T | null;
} {
  let loaded: T | null = null;
  let loading: Promise<void> | null = null;
  return {
    preload: () =>
      (loading ??= load().then(
        (value) => void (loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    current: () => loaded,
  };
}
