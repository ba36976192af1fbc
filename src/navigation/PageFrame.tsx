/*
 * Puts a screen's content into the shared frame and swaps it for search results while a search has
 * something to show. PageFrame only wraps; PageBody reads the slots and the search state, then
 * lays out the app bar, the two fading layers and the overlay.
 */
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { CrossFade } from './CrossFade.tsx';
import { FrameShell } from './FrameShell.tsx';
import { FrameSlotsKey } from './FrameSlots.ts';
import { SearchResultsStateKey } from './keys.ts';
import { useProvided } from './provided.tsx';
import { useValue } from './useValue.ts';

/** The frame of the about and custom-page screens: app bar over the content, overlay above both. */
export function PageFrame(props: { activity: ActivityConfig; children: ReactNode }) {
  return (
    <FrameShell activity={props.activity}>
      <PageBody activity={props.activity}>{props.children}</PageBody>
    </FrameShell>
  );
}

/**
 * A component of its own so that its lookups run below FrameShell and see whatever is provided
 * there.
 */
function PageBody(props: { activity: ActivityConfig; children: ReactNode }) {
  const { activity } = props;
  const { SearchResults, Overlay } = useProvided(FrameSlotsKey);
  // Loading, empty and failed searches all count as something to show; for example { kind:
  // 'results', loading: true, results: [] } already brings up the second layer.
  const results = useValue(useProvided(SearchResultsStateKey));
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <ActivityAppBar activity={activity} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <CrossFade
            fill
            showSecond={results.kind !== 'initial'}
            first={props.children}
            second={SearchResults && <SearchResults activity={activity} layout="frame" />}
          />
        </div>
      </div>
      {Overlay && <Overlay activity={activity} />}
    </>
  );
}
