import { lazy, Suspense, type ReactNode } from 'react';
import type { ActivityEntry } from '../config/ActivityEntry.ts';
import { PageFrame } from '../navigation/PageFrame.tsx';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen.tsx';
import { CustomPageScreen } from '../web/CustomPageScreen.tsx';

// Not needed for the first frame: loaded when the about page is first opened.
const AboutScreen = lazy(async () => ({
  default: (await import('../screens/about/AboutScreen.tsx')).AboutScreen,
}));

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
      return <CustomPageScreen activity={entry.config} />;
  }
}
