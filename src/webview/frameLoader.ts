// The loader of every frame that shows an asset document, the frame's first and only script of
// its own. The frame runs sandboxed, in an origin of its own, from an address that needs no
// network: it takes the port the view sends, then writes the document the view sends over it into
// this frame, with the document's files as addresses of this origin and the view's hooks in place
// before any script of the page. Built on its own into one classic script (the build allows it in
// the security policy by its hash).
import { frameHooks } from './frameHooks.ts';
import { LOADER_READY_KEY, type ShowMessage } from './frameMessages.ts';
import { withResourceUrls } from './frameResourceUrls.ts';

const isShowMessage = (data: unknown): data is ShowMessage => {
  const message = data as Partial<ShowMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.type === 'show' &&
    typeof message.url === 'string' &&
    typeof message.html === 'string' &&
    Array.isArray(message.resources)
  );
};

function runLoader(win: Window): void {
  let taken = false;
  win.addEventListener('message', (event) => {
    if (taken || event.source !== win.parent || event.ports.length !== 1) return;
    taken = true;
    const port = event.ports[0];
    const write = (show: ShowMessage) => {
      const html = withResourceUrls(show.html, show.resources, (blob) => URL.createObjectURL(blob));
      const doc = win.document;
      // Opening the document drops the listeners set before it; the hooks come after it.
      doc.open();
      frameHooks(port, {
        documentUrl: show.url,
        initialY: show.initialY,
        pullToRefresh: show.pullToRefresh,
      });
      doc.write(html);
      doc.close();
    };
    port.onmessage = (message) => {
      const show: unknown = message.data;
      if (!isShowMessage(show)) return;
      port.onmessage = null;
      // Written once this document has loaded, so the frame has exactly two loads the view waits
      // for, this one and the page's: any later one is a document the view did not decide.
      if (win.document.readyState === 'complete') write(show);
      else win.addEventListener('load', () => write(show), { once: true });
    };
  });
  // The frame's name is the load's token: the view hands its port to that load alone.
  win.parent.postMessage({ [LOADER_READY_KEY]: win.name }, '*');
}

runLoader(window);
