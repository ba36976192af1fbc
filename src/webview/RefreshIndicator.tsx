import CircularProgress from '@mui/material/CircularProgress';
import { useToolkitTexts } from '../navigation/toolkitTexts.ts';
import { useValue } from '../navigation/useValue.ts';
import type { PullToRefreshController } from './PullToRefreshController.ts';

/** The pull-to-refresh indicator at the top of a web view, shown while its page refreshes. */
export function RefreshIndicator(props: { pull: PullToRefreshController }) {
  const refreshing = useValue(props.pull.refreshing);
  const texts = useToolkitTexts();
  if (!refreshing) return null;
  return (
    <CircularProgress
      aria-label={texts.refreshing}
      size={32}
      sx={{ position: 'absolute', top: 16, left: 'calc(50% - 16px)' }}
    />
  );
}
