// Runs inside the page's frame, with the frame's loader: lets the user pull a document down from
// its top, by touch or with the mouse.

/**
 * Calls `pulled` when the document has been dragged down from its top far enough (80 CSS pixels)
 * to refresh it. Returns the function that removes the gesture.
 */
export function framePullGesture(win: Window, pulled: () => void): () => void {
  const pullDistance = 80;
  // Past this distance a mouse drag is a pull, not a click.
  const clickSlop = 8;
  let startY: number | null = null;
  let distance = 0;
  const atTop = () => (win.document.scrollingElement?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => {
    startY = atTop() ? y : null;
    distance = 0;
  };
  const move = (y: number) => {
    if (startY !== null) distance = y - startY;
  };
  const end = () => {
    if (startY !== null && distance >= pullDistance) pulled();
    startY = null;
  };

  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) begin(event.screenY);
  };
  const onMouseMove = (event: MouseEvent) => {
    if ((event.buttons & 1) === 1) move(event.screenY);
  };
  // A drag that ends over a link must not also follow it.
  const onClick = (event: MouseEvent) => {
    if (distance > clickSlop) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
    distance = 0;
  };
  // Pictures and selected text would start the browser's own drag and swallow the pull.
  const onDragStart = (event: Event) => {
    if (startY !== null) event.preventDefault();
  };

  const listeners: [string, EventListener][] = [
    ['touchstart', onTouchStart as EventListener],
    ['touchmove', onTouchMove as EventListener],
    ['touchend', end],
    ['touchcancel', () => (startY = null)],
    ['mousedown', onMouseDown as EventListener],
    ['mousemove', onMouseMove as EventListener],
    ['mouseup', end],
    ['click', onClick as EventListener],
    ['dragstart', onDragStart],
  ];
  for (const [type, listener] of listeners) {
    win.addEventListener(type, listener, {
      capture: true,
      passive: type !== 'click' && type !== 'dragstart',
    });
  }
  return () => {
    for (const [type, listener] of listeners) win.removeEventListener(type, listener, true);
  };
}
