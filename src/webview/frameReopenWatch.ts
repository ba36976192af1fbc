// Runs inside the page's frame, with the frame's hooks: document.open() drops every listener of
// the document and its window, and a page that opened itself would otherwise navigate undecided.
// The watch places the hooks' listeners again whenever the page opens its document anew.
import type { FrameContext } from './frameContext.ts';

/** How often the hooks look whether the page has dropped their listeners, and the event they use. */
const ALIVE_CHECK_MS = 200;
const ALIVE_EVENT = 'velquar-hooks';

/** `listen` places the hooks' listeners; it is called again after every reopening. */
export function frameReopenWatch(context: FrameContext, listen: () => void): void {
  const { win, doc, send } = context;
  // Taken before they are replaced below: the wrappers call the browser's own.
  const openDocument = doc.open;
  const writeDocument = doc.write.bind(doc);
  const writeLine = doc.writeln.bind(doc);
  const reopened = () => {
    listen();
    // The document loads once more when the page closes it: the view waits for that load.
    send({ type: 'reopened' });
  };
  // A page can open its document with another realm's open(), past the wrapper below: the hooks
  // look now and then whether their listeners are still there, and place them again if not.
  let alive = false;
  const onAlive = () => {
    alive = true;
  };
  const listenAlive = () => win.addEventListener(ALIVE_EVENT, onAlive);
  listenAlive();
  setInterval(() => {
    alive = false;
    win.dispatchEvent(new Event(ALIVE_EVENT));
    if (alive) return;
    listenAlive();
    reopened();
  }, ALIVE_CHECK_MS);
  doc.open = function (...args: unknown[]) {
    const opened: unknown = Reflect.apply(openDocument, doc, args);
    reopened();
    return opened;
  } as Document['open'];
  // Writing into a document that has finished loading opens it anew first.
  const writing =
    (write: (...text: string[]) => void) =>
    (...text: string[]) => {
      const reopens = doc.readyState === 'complete';
      write(...text);
      if (reopens) reopened();
    };
  doc.write = writing(writeDocument);
  doc.writeln = writing(writeLine);
}
