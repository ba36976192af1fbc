import { Suspense, type ReactNode } from 'react';
import type { ActivityEntry } from '../config/ActivityEntry.ts';
import { PageFrame } from '../navigation/PageFrame.tsx';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen.tsx';
import { lazyScreen } from './lazyScreen.tsx';

// Not needed for a dashboard's first frame: loaded when first opened, or preloaded.
const AboutScreen = lazyScreen(() =>
  import('../screens/about/AboutScreen.tsx').then((m) => m.AboutScreen),
);
const CustomPageScreen = lazyScreen(() =>
  import('../web/CustomPageScreen.tsx').then((m) => m.CustomPageScreen),
);

/** Loads the code of every screen kind, so the first tap on any of them finds it there. */
export function preloadScreens(): Promise<void> {
  return Promise.all([AboutScreen.preload(), CustomPageScreen.preload()]).then(() => {});
}

/** The screen of an activity, by its kind. */
export function screenFor(entry: ActivityEntry): ReactNode {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardScreen config={entry.config} />;
    case 'about':
      return (
        <PageFrame activity={entry.config}>
          <Suspense fallback={null}>
            <AboutScreen config={entry.config} />
          </Suspense>
        </PageFrame>
      );
    case 'customPage':
      return (
        <Suspense fallback={null}>
          <CustomPageScreen activity={entry.config} />
        </Suspense>
      );
  }
}
