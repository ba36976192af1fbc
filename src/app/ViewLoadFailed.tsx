// A short notice over the page that a view asked for could not be loaded; the page stays usable.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { VIEW_LOAD_FAILED_TEXT } from './viewLoadFailedText.ts';

/** Long enough to be read; a later try that fails shows it again. */
const SHOWN_MS = 5000;
/** Above the page and its dialogs, as a snackbar sits. */
const NOTICE_Z_INDEX = 1400;

export function ViewLoadFailed(props: { onGone(): void }) {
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
        backgroundColor: '#323232',
        color: '#fff',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 14,
        lineHeight: '20px',
      }}
    >
      {VIEW_LOAD_FAILED_TEXT}
    </div>
  );
}
