import type { Orientation, OrientationPort } from '../ports/index.ts';

type LockType = 'any' | 'portrait';
interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

/** The Screen Orientation API locks only in full screen on most browsers; failures are expected. */
export function webOrientation() {
  return {
    setPreferred: async (orientations: readonly Orientation[]) => {
      const screenOrientation = screen.orientation as unknown as LockableOrientation | undefined;
      if (!screenOrientation?.lock) return;
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      try {
        if (portraitOnly) await screenOrientation.lock('portrait');
        else screenOrientation.unlock?.();
      } catch {
        // Not allowed outside full screen: the browser keeps its own orientation.
      }
    },
  } satisfies OrientationPort;
}
