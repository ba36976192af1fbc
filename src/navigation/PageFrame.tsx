/*
 * Lays a page out as a column, the app bar above a cross-fade between the page's children and the
 * search results, with the optional overlay rendered after it. The shared search state alone picks
 * the side shown.
 */
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { CrossFade } from './CrossFade.tsx';
import { ChromeShell } from './ChromeShell.tsx';
import { ChromeSlotsKey } from './ChromeSlots.ts';
import { SearchResultsStateKey } from './keys.ts';
import { useProvided } from './provided.tsx';
import { useValue } from './useValue.ts';

/** The frame of the about and custom-page screens: app bar over the content, overlay above both. */
export function PageFrame(props: { activity: ActivityConfig; children: ReactNode }) {
  // PageBody is a component of its own so that its hooks run beneath ChromeShell and read what is
  // provided there.
  return (
    <ChromeShell activity={props.activity}>
      <PageBody activity={props.activity}>{props.children}</PageBody>
    </ChromeShell>
  );
}

function PageBody(props: { activity: ActivityConfig; children: ReactNode }) {
  const { activity } = props;
  const { SearchResults, Overlay } = useProvided(ChromeSlotsKey);
  const results = useValue(useProvided(SearchResultsStateKey));
  // Without minHeight 0 the flex item could not shrink below its content, and a tall page would
  // stretch past the column.
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <ActivityAppBar activity={activity} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <CrossFade
            fill
            showSecond={results.kind !== 'initial'}
            first={props.children}
            second={SearchResults && <SearchResults activity={activity} layout="page" />}
          />
        </div>
      </div>
      {Overlay && <Overlay activity={activity} />}
    </>
  );
}
