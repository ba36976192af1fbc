import { Suspense, type ReactNode } from 'react';
import type { ActivityEntry } from '../config/ActivityEntry.ts';
import { PageFrame } from '../navigation/PageFrame.tsx';
import { RouteErrorBoundary } from '../navigation/RouteErrorBoundary.tsx';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen.tsx';
import { lazyScreen } from './lazyScreen.tsx';
import { whenIdle, type IdleClock } from './whenIdle.ts';

// Not needed for a dashboard's first frame: loaded when first opened, or preloaded.
const AboutScreen = lazyScreen(() =>
  import('../screens/about/AboutScreen.tsx').then((m) => m.AboutScreen),
);
const CustomPageScreen = lazyScreen(() =>
  import('../webview/CustomPageScreen.tsx').then((m) => m.CustomPageScreen),
);

/**
 * Loads the code of the pages that a tap on the first frame opens, the custom pages of the
 * dashboard's buttons: once the root is attached (until then a tap shows their drawing and their
 * document's still), and a tap made before the app is live is replayed once it is there.
 */
export function preloadScreens(): Promise<void> {
  return CustomPageScreen.preload();
}

/** Loads the code of the screen of one kind. */
export function preloadScreenOf(kind: ActivityEntry['kind']): Promise<void> {
  switch (kind) {
    case 'dashboard':
      return Promise.resolve();
    case 'about':
      return AboutScreen.preload();
    case 'customPage':
      return CustomPageScreen.preload();
  }
}

/** Loads the code of every screen kind, so that any of them can be drawn at once. */
export function preloadEveryScreen(): Promise<void> {
  return Promise.all([AboutScreen.preload(), CustomPageScreen.preload()]).then(() => {});
}

/**
 * Loads the code of the other screens once the live app has nothing else to do: out of the way of
 * the app's becoming live, and there for the taps that come later.
 */
export function warmScreens(clock: IdleClock): void {
  // A failure shows when the screen is opened, which loads it again.
  whenIdle(clock, () => void preloadEveryScreen().catch(() => {}));
}

/** The screen of an activity, by its kind. */
export function screenFor(entry: ActivityEntry): ReactNode {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen config={entry.config} />;
    // A screen whose code could not be loaded says so inside its page's chrome, whose back
    // control leaves it; opening it again loads the code again.
    case 'about':
      return (
        <PageFrame activity={entry.config}>
          <RouteErrorBoundary label="About page">
            <Suspense fallback={null}>
              <AboutScreen config={entry.config} />
            </Suspense>
          </RouteErrorBoundary>
        </PageFrame>
      );
    case 'customPage':
      return (
        <RouteErrorBoundary
          label="Custom page"
          around={(message) => <PageFrame activity={entry.config}>{message}</PageFrame>}
        >
          <Suspense fallback={null}>
            <CustomPageScreen activity={entry.config} />
          </Suspense>
        </RouteErrorBoundary>
      );
  }
}
