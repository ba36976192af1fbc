// The app's navigator: a stack of routes where covered pages stay mounted (hidden), so their
// scroll offsets and frames survive, and modal routes render above the page they cover.
import {
  memo,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { BackButtonPort } from '../platform/ports/index.ts';
import type { WorkScheduler } from './nextPaint.ts';
import type { GlobalNavigatorKey } from './GlobalNavigatorKey.ts';
import { PAGE_LAYER_ATTRIBUTE, ROUTE_ATTRIBUTE } from '../firstFrame/firstFrameMarks.ts';
import type { HeldEntry, HistoryLike } from './HistoryMirror.ts';
import type { NavigatorObserver } from './NavigatorHandle.ts';
import { NavigatorState, type RouteEntry, type RouteTable } from './NavigatorState.ts';
import { RouteContext } from './RouteContext.ts';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import { BackHandlerRegistryKey, NavigatorKey, type ScreenBackHandler } from './keys.ts';
import { ModalFocusReturn } from './ModalFocusReturn.tsx';
import { Provide } from './provided.tsx';
import { firstControl, lastControl, pageStart } from './pageFocus.ts';
import { watchInputModality } from './inputModality.ts';
import { usePageFocus } from './usePageFocus.ts';

export interface NavigatorProps {
  navigatorKey: GlobalNavigatorKey;
  routes: RouteTable;
  initialRoute: string;
  /** Told about every push and pop, in this order. */
  observers: readonly NavigatorObserver[];
  /** The system back action; on the web it is the browser's popstate. */
  backButton: BackButtonPort;
  /**
   * The browser's history to mirror the stack into; null where back arrives only as a button. The
   * navigator never walks it back before the app's first entry: only the user's own back on the
   * first page, when nothing there consumes it, leaves the app, for the page the user came from.
   */
  history: HistoryLike | null;
  /** When a change of the stack reaches the screen; at once when not given. */
  scheduleRender?: WorkScheduler;
  /**
   * A route open above the initial one from the start: the build draws with it the pages the first
   * screen's controls open, so that they can show before the app is live.
   */
  openedRoute?: string;
  /** An entry the page pushed before the app was live, for the page it is about to open. */
  heldEntry?: HeldEntry | null;
}

const atOnce: WorkScheduler = (work) => work();

export function Navigator(props: NavigatorProps) {
  const { navigatorKey, backButton, history, scheduleRender = atOnce } = props;
  // Routes, initial route and observers are read once: the navigator lives as long as its root.
  const [navigator] = useState(() => {
    const state = new NavigatorState(
      props.routes,
      props.initialRoute,
      props.observers,
      props.openedRoute,
    );
    if (props.heldEntry) state.holdEntry(props.heldEntry);
    return state;
  });
  const started = useRef(false);

  useLayoutEffect(() => {
    // The pages it opens are focused with a ring after a key only (pageFocus.ts).
    watchInputModality(document);
    navigatorKey.attach(navigator);
    if (!started.current) {
      started.current = true;
      navigator.start();
    }
    navigator.mirrorHistory(history);
    const stopListening = backButton.onBack(() => navigator.browserBack());
    return () => {
      stopListening();
      navigator.mirrorHistory(null);
      navigatorKey.detach(navigator);
    };
  }, [navigator, navigatorKey, backButton, history]);

  return (
    <Provide of={NavigatorKey} value={navigator}>
      <RouteStack navigator={navigator} scheduleRender={scheduleRender} />
    </Provide>
  );
}

/**
 * The stack as the screen shows it. It follows the navigator through the scheduler, so a push can
 * reach the screen outside the task of the tap behind it; the navigator's own stack has changed
 * already, so nothing that reads it waits. The same first snapshot serves the first frame
 * rendered at build time.
 */
function useShownStack(navigator: NavigatorState, scheduleRender: WorkScheduler) {
  const [shown, setShown] = useState(navigator.getSnapshot);
  useLayoutEffect(() => {
    let live = true;
    const show = () => {
      if (live) setShown(navigator.getSnapshot());
    };
    const stopListening = navigator.subscribe(() => scheduleRender(show));
    // Catches a change made between the render and now; the same stack renders nothing again.
    show();
    return () => {
      live = false;
      stopListening();
    };
  }, [navigator, scheduleRender]);
  return shown;
}

/** Follows the stack on its own, so a push re-renders neither the provider above nor covered routes. */
function RouteStack(props: { navigator: NavigatorState; scheduleRender: WorkScheduler }) {
  const { navigator, scheduleRender } = props;
  const stack = useShownStack(navigator, scheduleRender);
  const topPage = stack.findLastIndex((entry) => entry.info.kind === 'page');
  const root = useRef<HTMLDivElement>(null);
  // The routes there from the start: focus stays where the document put it.
  const [initial] = useState(() => new Set(stack.map((entry) => entry.id)));
  return (
    <div
      ref={root}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <FocusWrap stack={root} to="last" />
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          covered={index < topPage}
          arrived={!initial.has(entry.id)}
          stack={root}
        />
      ))}
      <FocusWrap stack={root} to="first" />
    </div>
  );
}

/**
 * A stop at either end of the stack: Tab past the top page's last control comes round to its
 * first, and Shift+Tab past its first to its last, as on a phone's screen, rather than leaving
 * the app's document for <body>.
 */
function FocusWrap(props: { stack: RefObject<HTMLDivElement | null>; to: 'first' | 'last' }) {
  const { stack, to } = props;
  const onFocus = (event: FocusEvent) => {
    const layers = stack.current?.querySelectorAll<HTMLElement>(
      `:scope > [${PAGE_LAYER_ATTRIBUTE}]:not([inert])`,
    );
    const top = layers?.[layers.length - 1];
    if (!top) return;
    // Coming in from outside the page (Tab from <body>), the stop leads into the page instead.
    const from = event.relatedTarget;
    const wraps = from instanceof Node && top.contains(from);
    const first = to === 'first' ? wraps : !wraps;
    const target = first ? firstControl(top) : lastControl(top);
    (target ?? pageStart(top) ?? top).focus({ preventScroll: true });
  };
  return <div tabIndex={0} onFocus={onFocus} style={{ position: 'absolute' }} />;
}

const RouteLayer = memo(function RouteLayer(props: {
  navigator: NavigatorState;
  entry: RouteEntry;
  covered: boolean;
  arrived: boolean;
  stack: RefObject<HTMLDivElement | null>;
}) {
  const { navigator, entry, covered, arrived, stack } = props;
  const content = <RouteContent navigator={navigator} entry={entry} />;
  // Dialogs and popups bring their own modal presentation (they portal above the page).
  if (entry.info.kind !== 'page')
    return <ModalFocusReturn stack={stack}>{content}</ModalFocusReturn>;
  return (
    <PageLayer navigator={navigator} entry={entry} covered={covered} arrived={arrived}>
      {content}
    </PageLayer>
  );
});

function PageLayer(props: {
  navigator: NavigatorState;
  entry: RouteEntry;
  covered: boolean;
  arrived: boolean;
  children: ReactNode;
}) {
  const { navigator, entry, covered } = props;
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, covered, props.arrived);
  // A page that a push has covered, or a pop has left, acts no more, though the screen shows it
  // until the next paint: the second click of a double click opens nothing twice, as the second
  // of two quick taps lands on the page the first one opened.
  const onClickCapture = (event: MouseEvent) => {
    if (navigator.isActivePage(entry.id)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // A page takes focus (never by Tab) when a dialog closes with nowhere else to return it.
  return (
    <div
      ref={layer}
      onClickCapture={onClickCapture}
      {...{ [ROUTE_ATTRIBUTE]: entry.info.name ?? undefined, [PAGE_LAYER_ATTRIBUTE]: '' }}
      tabIndex={-1}
      inert={covered}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: covered ? 'hidden' : 'visible',
        outline: 'none',
      }}
    >
      {props.children}
    </div>
  );
}

/** The route's screen, which a page covering it or uncovering it leaves as it is. */
const RouteContent = memo(function RouteContent(props: {
  navigator: NavigatorState;
  entry: RouteEntry;
}) {
  const { navigator, entry } = props;
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const registerBack = useCallback(
    (handler: ScreenBackHandler) => navigator.addBackHandler(entry.id, handler),
    [navigator, entry],
  );
  const label = `Route ${entry.info.name ?? entry.info.kind}`;
  return (
    <RouteContext.Provider value={scope}>
      <Provide of={BackHandlerRegistryKey} value={registerBack}>
        <RouteErrorBoundary label={label}>
          <RouteBody entry={entry} />
        </RouteErrorBoundary>
      </Provide>
    </RouteContext.Provider>
  );
});

function RouteBody(props: { entry: RouteEntry }) {
  return props.entry.render();
}
