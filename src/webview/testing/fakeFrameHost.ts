// A stand-in for the element a web view shows its frames in, for the engine's unit tests.

/**
 * The element the engine shows its frames in: what the frames are sent is recorded, and every
 * frame it makes shares one window, so the page's window stays the same across documents.
 */
export function fakeFrameHost() {
  const posted: { data: unknown; transfer: unknown[] }[] = [];
  const contentWindow = {
    postMessage: (data: unknown, _origin: string, transfer: unknown[] = []) =>
      posted.push({ data, transfer }),
  };
  const loads: string[] = [];
  const createElement = () => {
    const frame = {
      contentWindow,
      style: {},
      setAttribute: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    Object.defineProperty(frame, 'src', { set: (url: string) => loads.push(url) });
    return frame;
  };
  const host = {
    ownerDocument: { createElement },
    replaceChildren: () => {},
    // On show, under no other screen or dialog.
    isConnected: true,
    closest: () => null,
  } as unknown as HTMLElement;
  return { host, contentWindow, posted, loads };
}
