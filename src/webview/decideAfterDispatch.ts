// Runs inside the page's frame, with the frame's hooks.

/**
 * Holds the browser's own handling of `event` and calls `decide` once the event has been through
 * the page: the page's own handlers still run after the hooks', and one that calls preventDefault
 * keeps the event.
 */
export function decideAfterDispatch(event: Event, decide: () => void): void {
  let prevented = false;
  const preventDefault = event.preventDefault.bind(event);
  event.preventDefault = () => {
    prevented = true;
    preventDefault();
  };
  preventDefault();
  setTimeout(() => {
    if (!prevented) decide();
  }, 0);
}
