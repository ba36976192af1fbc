// A short notice over the page that a view asked for could not be loaded; the page stays usable.
import { emphasize, useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { VIEW_LOAD_FAILED_TEXT } from './viewLoadFailedText.ts';

/** Long enough to be read; a later try that fails shows it again. */
const SHOWN_MS = 5000;
/** Above the page and its dialogs, as a snackbar sits. */
const NOTICE_Z_INDEX = 1400;

export function ViewLoadFailed(props: { onGone(): void }) {
  const theme = useTheme();
  // A snackbar's colours: the page's background, strongly set off from it, in either scheme.
  const background = emphasize(
    theme.palette.background.default,
    theme.palette.mode === 'light' ? 0.8 : 0.98,
  );
  const onGone = useRef(props.onGone);
  useLayoutEffect(() => {
    onGone.current = props.onGone;
  });
  useEffect(() => {
    const timer = setTimeout(() => onGone.current(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 16,
        zIndex: NOTICE_Z_INDEX,
        padding: '14px 16px',
        borderRadius: 4,
        backgroundColor: background,
        color: theme.palette.getContrastText(background),
        fontFamily: theme.typography.body2.fontFamily,
        fontSize: theme.typography.body2.fontSize,
        lineHeight: theme.typography.body2.lineHeight,
      }}
    >
      {VIEW_LOAD_FAILED_TEXT}
    </div>
  );
}
