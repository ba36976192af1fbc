// A remote page in a modal dialog (a frame in the preview, the phone's own web view on Android and
// iOS); the page can close it through the "closeWebView" handler.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useValue } from '../navigation/useValue.ts';
import type { NativeWebViewSettings, WebPageDialogPort } from '../platform/ports/index.ts';
import { NativeWebPage } from './NativeWebPage.tsx';
import { WebPageState } from './WebPageState.ts';
import { WebView } from './WebView.tsx';
import type { WebViewSettings } from './WebViewController.ts';

const INSET = { left: 25, top: 65, right: 25, bottom: 65 };
const CORNER_RADIUS = 14;
const INDICATOR_SIZE = 40;
/** MUI measures the stroke in a 44-unit view box scaled to the indicator's size; this draws 4 px. */
const INDICATOR_THICKNESS = (4 * 44) / INDICATOR_SIZE;

const DIALOG_SETTINGS = {
  // No hook is given, so every navigation proceeds inside the view.
  decideNavigations: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCache: true,
  android: { useHybridComposition: true, useWideViewPort: false },
  ios: {
    allowsInlineMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    contentInsetAdjustmentBehavior: 'never',
  },
} satisfies WebViewSettings & NativeWebViewSettings;

/**
 * Shift+Tab from the dialog itself goes into the page's frame, as Tab does: the focus trap counts
 * no frame among the dialog's controls, so it would leave focus where it was.
 */
function tabIntoPage(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab' || !event.shiftKey) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active === null || active.tagName === 'IFRAME') return;
  const frame = frameOnShow(event.currentTarget);
  if (frame === undefined) return;
  event.preventDefault();
  frame.focus();
}

/** The frame on show: one still loading the next document waits hidden beside it. */
function frameOnShow(within: Element): HTMLIFrameElement | undefined {
  return [...within.querySelectorAll('iframe')].find(
    (candidate) => candidate.checkVisibility?.({ visibilityProperty: true }) !== false,
  );
}

/** How often a focus lost from the page is looked for; the focus trap looks as often. */
const FOCUS_CHECK_MS = 50;

/**
 * Focus stays in the dialog when the page's frame is swapped for the next document's: the browser
 * drops it to <body> (and the focus trap at best to the dialog's bare container), where a
 * keyboard user would have lost their place. No event marks that moment, so it is looked for,
 * and focus goes back to the dialog itself: Tab goes on into the page from there, and Escape
 * still closes it (a key pressed inside a remote page's frame never reaches the app).
 */
function useFocusKeptInPage(paper: RefObject<HTMLElement | null>, inFrame: boolean): void {
  useEffect(() => {
    if (!inFrame) return;
    const timer = setInterval(() => {
      const element = paper.current;
      if (element === null) return;
      const active = element.ownerDocument.activeElement;
      if (active !== null && element.contains(active)) return;
      // Another dialog above this one (an interstitial) has its own focus. A Tab from <body>
      // before this check came round lands in the page under the dialog, hidden from assistive
      // technology: that focus comes back too.
      if (
        active !== null &&
        active !== element.ownerDocument.body &&
        !isBareContainer(active, element) &&
        active.closest('[aria-hidden="true"], [inert]') === null
      )
        return;
      element.focus();
    }, FOCUS_CHECK_MS);
    return () => clearInterval(timer);
  }, [paper, inFrame]);
}

/** The dialog's own container around its paper, where the focus trap puts a focus it lost. */
function isBareContainer(active: Element, paper: HTMLElement): boolean {
  return active.contains(paper);
}

export interface WebPageDialogProps {
  url: string;
  /** Pops the dialog's route; the barrier, Escape or back and the page's handler all call it. */
  onClose: () => void;
  /** The phone's own web view; without it (the browser preview) the page is shown in a frame. */
  nativeView: WebPageDialogPort | null;
}

export function WebPageDialog(props: WebPageDialogProps) {
  const { onClose, nativeView } = props;
  const [state] = useState(() => new WebPageState(onClose));
  const loadState = useValue(state.loadState);
  const paper = useRef<HTMLDivElement | null>(null);
  useFocusKeptInPage(paper, nativeView === null);

  if (nativeView !== null) {
    return (
      <NativeWebPage
        port={nativeView}
        url={props.url}
        settings={DIALOG_SETTINGS}
        state={state}
        onClosed={onClose}
      />
    );
  }

  return (
    <Dialog
      open
      onClose={() => onClose()}
      onKeyDown={tabIntoPage}
      slotProps={{
        paper: {
          ref: paper,
          'aria-label': props.url,
          sx: {
            margin: `${INSET.top}px ${INSET.right}px ${INSET.bottom}px ${INSET.left}px`,
            width: `calc(100% - ${INSET.left + INSET.right}px)`,
            height: `calc(100% - ${INSET.top + INSET.bottom}px)`,
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: `${CORNER_RADIUS}px`,
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <WebView
          title={props.url}
          initialUrl={props.url}
          settings={DIALOG_SETTINGS}
          busy={loadState === 'loading'}
          onViewCreated={(controller) => state.viewCreated(controller)}
          onProgress={(progress) => state.progressChanged(progress)}
          onLoadStop={() => state.loadStopped()}
          onLoadError={(url) => state.loadError(url)}
        />
        {loadState === 'loading' && (
          <CircularProgress
            size={INDICATOR_SIZE}
            thickness={INDICATOR_THICKNESS}
            sx={{
              position: 'absolute',
              top: `calc(50% - ${INDICATOR_SIZE / 2}px)`,
              left: `calc(50% - ${INDICATOR_SIZE / 2}px)`,
            }}
          />
        )}
      </Box>
    </Dialog>
  );
}
