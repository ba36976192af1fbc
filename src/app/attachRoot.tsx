import { useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { errorText } from '../services/errorText.ts';
import type { AppServices } from './AppServices.ts';
import type { EarlyInput } from './earlyInput.ts';
import { RootScreen } from './RootScreen.tsx';
import { preloadScreenOf, preloadScreens, warmScreens } from './screenFor.tsx';
import { findActivity } from '../config/findActivity.ts';
import { warmActivityThemes } from './warmActivityThemes.ts';

/** How long a replayed control keeps its pressed look: the page it opens covers it by then. */
const RELEASE_AFTER_MS = 400;

/** Screens that load slower than this must not keep the live app deaf: it replays without them. */
export const SCREENS_WAIT_LIMIT_MS = 3000;

/**
 * Attaches the root screen as the app's view; the first frame follows. A frame prerendered into
 * the container is taken over where it stands (its nodes, pictures and scroll positions kept),
 * and the activation a user made on it before now is replayed on the live control.
 */
export function attachRoot(
  services: AppServices,
  container = document.getElementById('root'),
  earlyInput: EarlyInput | undefined = window.velquarEarlyInput,
): Root {
  if (!container) throw new Error('The page has no #root element to attach the app to');
  // The custom pages' code loads since the start-up began, another screen's on an early tap's
  // demand; a failure shows when one of them is opened.
  const screens = (routes: readonly string[]) =>
    Promise.all([
      preloadScreens(),
      ...routes.map((route) => {
        const entry = findActivity(services.config.activities, route);
        return entry ? preloadScreenOf(entry.kind) : undefined;
      }),
    ]).then(
      () => {},
      () => {},
    );
  const app = (
    <Live container={container} earlyInput={earlyInput} screens={screens}>
      <RootScreen services={services} />
    </Live>
  );
  warmActivityThemes(services.config, window);
  warmScreens(window);
  if (container.hasChildNodes()) {
    // A frame that does not match is drawn anew by React; the developer log says why.
    return hydrateRoot(container, app, {
      onRecoverableError: (error) =>
        services.log.debugLog(`First frame redrawn: ${errorText(error)}`),
    });
  }
  const root = createRoot(container);
  root.render(app);
  return root;
}

function Live(props: {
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
