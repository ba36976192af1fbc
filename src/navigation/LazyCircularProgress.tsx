// The spinner, whose code no first frame needs: an icon button draws it only while `loading` (the
// build hands this to MUI's IconButton in place of its own import, scripts/muiPartsOnFirstUse.ts),
// a web view only while its page refreshes. It draws once its code is there.
import { lazy, Suspense } from 'react';
import type { CircularProgressProps } from '@mui/material/CircularProgress';

const load = () => import('@mui/material/CircularProgress');
const Spinner = lazy(load);

/** Loads the spinner's code ahead of its first use. */
export function preloadCircularProgress(): Promise<void> {
  return load().then(() => {});
}

export function LazyCircularProgress(props: CircularProgressProps) {
  return (
    <Suspense fallback={null}>
      <Spinner {...props} />
    </Suspense>
  );
}
