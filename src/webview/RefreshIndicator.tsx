import { useEffect } from 'react';
import {
  LazyCircularProgress,
  preloadCircularProgress,
} from '../navigation/LazyCircularProgress.tsx';
import { useToolkitTexts } from '../navigation/toolkitTexts.ts';
import { useValue } from '../navigation/useValue.ts';
import type { PullToRefreshController } from './PullToRefreshController.ts';

/** The pull-to-refresh indicator at the top of a web view, shown while its page refreshes. */
export function RefreshIndicator(props: { pull: PullToRefreshController }) {
  const refreshing = useValue(props.pull.refreshing);
  const texts = useToolkitTexts();
  useEffect(() => {
    // Ahead of the first pull, so its spinner shows at once; a failed load is tried again then.
    preloadCircularProgress().catch(() => {});
  }, []);
  if (!refreshing) return null;
  return (
    <LazyCircularProgress
      aria-label={texts.refreshing}
      size={32}
      sx={{ position: 'absolute', top: 16, left: 'calc(50% - 16px)' }}
    />
  );
}
