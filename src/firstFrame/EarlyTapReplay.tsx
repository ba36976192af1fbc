// Around the live root: once the root has taken the first frame over, the activation a user made
// on that frame before the app was live (held by the page's first script) is replayed on the live
// control.
import { useEffect, type ReactNode } from 'react';
import type { EarlyInput } from './earlyInput.ts';

/** How long a replayed control keeps its pressed look: the page it opens covers it by then. */
const RELEASE_AFTER_MS = 400;

/** Screens that load slower than this must not keep the live app deaf: it replays without them. */
export const SCREENS_WAIT_LIMIT_MS = 3000;

export function EarlyTapReplay(props: {
  container: HTMLElement;
  earlyInput: EarlyInput | undefined;
  /** Settles once the screens that taps opening `routes` show are loaded (or failed to). */
  screens: (routes: readonly string[]) => Promise<void>;
  children: ReactNode;
}) {
  const { container, earlyInput, screens } = props;
  // The outermost effect runs last, once every screen below has set itself up.
  useEffect(() => {
    if (!earlyInput) return;
    let release: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // The frame keeps recording until the code of the pages a tap opens is there, and the
    // activation is replayed then: a page that had to suspend would show its loading state
    // first. A tap that the browser delivers late (after the frame is taken over) is held the
    // same way, not handled at once.
    let limit: ReturnType<typeof setTimeout> | undefined;
    const bounded = new Promise<void>((resolve) => {
      limit = setTimeout(resolve, SCREENS_WAIT_LIMIT_MS);
      void screens(earlyInput.opens()).then(resolve);
    });
    void bounded.then(() => {
      clearTimeout(limit);
      if (!live) return;
      const control = earlyInput.finish(container);
      control?.click();
      release = setTimeout(earlyInput.release, control ? RELEASE_AFTER_MS : 0);
    });
    return () => {
      live = false;
      clearTimeout(limit);
      clearTimeout(release);
      earlyInput.finish(container);
      earlyInput.release();
    };
  }, [container, earlyInput, screens]);
  return props.children;
}
