import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { EarlyInput } from '../firstFrame/earlyInput.ts';
import { EarlyTapReplay } from '../firstFrame/EarlyTapReplay.tsx';
import { ROOT_ID } from '../firstFrame/firstFrameMarks.ts';
import { errorText } from '../services/errorText.ts';
import type { AppServices } from './AppServices.ts';
import { RootScreen } from './RootScreen.tsx';
import { preloadScreenOf, preloadScreens } from './screenFor.tsx';
import { findActivity } from '../config/findActivity.ts';

/**
 * Attaches the root screen as the app's view; the first frame follows. A frame prerendered into
 * the container is taken over where it stands (its nodes, pictures and scroll positions kept),
 * and the activation a user made on it before now is replayed on the live control.
 */
export function attachRoot(
  services: AppServices,
  container = document.getElementById(ROOT_ID),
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
  // The entry an early tap's drawing stands on is the replayed page's to take over.
  const heldEntry = earlyInput?.attached() ?? null;
  const app = (
    <EarlyTapReplay container={container} earlyInput={earlyInput} screens={screens}>
      <RootScreen services={services} heldEntry={heldEntry} />
    </EarlyTapReplay>
  );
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
