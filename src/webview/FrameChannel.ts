// The doors a frame talks to the view through. The app window hears a frame's messages only while
// the view waits for one: its loader's ready call naming the load it waits for, or, while an asset
// document of a view with script handlers is on show, a call of a handler by name. Every other
// time the app has no window listener at all, so messages posted to it are never dispatched to
// the app's code, let alone read (a remote page's own messages go to the frame it is shown in,
// which passes handler calls on over its port). The ready call gets a port of a channel the view
// made for that frame alone, and from then on only messages on that port (the newest one) count.
import { readFrameMessage, readWindowMessage, type FrameMessage } from './frameMessages.ts';
import { MessageBudget } from './MessageBudget.ts';

/** The view's side of the channel with the document (or loader) on show. */
export interface FramePort {
  /** Sends to the document, unless another has taken its place since. */
  send(message: unknown, transfer?: Transferable[]): void;
}

export interface FrameChannelEvents<Load> {
  /** The loader of `load` asked for it and holds its port now. */
  opened(load: Load, port: FramePort): void;
  /** A well-formed message of the document `load` brought. */
  message(message: FrameMessage, load: Load): void;
}

export class FrameChannel<Load extends { token: string }> {
  readonly #frameWindow: () => Window | null;
  readonly #events: FrameChannelEvents<Load>;
  readonly #handlers = new Map<string, () => void>();
  #expected: Load | null = null;
  /** The channel with the document (or loader) on show; messages on any other are stale. */
  #port: MessagePort | null = null;
  #disposed = false;
  /** The document on show calls script handlers by window message (an asset document does). */
  #windowHandlers = false;
  #listening = false;
  /** Shared by the window's and the port's messages: one frame, one budget. */
  #budget = new MessageBudget();

  constructor(frameWindow: () => Window | null, events: FrameChannelEvents<Load>) {
    this.#frameWindow = frameWindow;
    this.#events = events;
  }

  addScriptHandler(name: string, callback: () => void): void {
    this.#handlers.set(name, callback);
    this.#listen();
  }

  /** The names of the script handlers offered to pages. */
  get handlerNames(): string[] {
    return [...this.#handlers.keys()];
  }

  /** Runs the handler `name` for a call passed on by the frame of a remote page. */
  callHandler(name: string): void {
    if (!this.#disposed) this.#handlers.get(name)?.();
  }

  /** The document on show (until the next close) calls script handlers by window message. */
  hearWindowHandlers(): void {
    this.#windowHandlers = true;
    this.#listen();
  }

  /** The load whose loader's ready call is awaited, if any. */
  get expected(): Load | null {
    return this.#expected;
  }

  expect(load: Load | null): void {
    this.#expected = load;
    this.#listen();
  }

  /** Whether a document holds a port of the view. */
  get open(): boolean {
    return this.#port !== null;
  }

  post(message: unknown): void {
    this.#port?.postMessage(message);
  }

  close(): void {
    this.#port?.close();
    this.#port = null;
    this.#windowHandlers = false;
    this.#listen();
  }

  dispose(): void {
    this.#disposed = true;
    this.close();
  }

  /**
   * Listens on the window exactly while a message there may count: a browser dispatches a message
   * to a window without listeners at next to no cost, while one listener, however quickly it
   * returns, costs the app's thread the dispatch of every message a frame floods it with.
   */
  #listen(): void {
    const wanted =
      !this.#disposed &&
      (this.#expected !== null || (this.#windowHandlers && this.#handlers.size > 0));
    if (wanted === this.#listening) return;
    this.#listening = wanted;
    if (wanted) window.addEventListener('message', this.#onWindowMessage);
    else window.removeEventListener('message', this.#onWindowMessage);
  }

  #onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this.#frameWindow();
    // The sender is looked at before the message: another's is never read.
    if (this.#disposed || frameWindow === null || event.source !== frameWindow) return;
    const message = this.#budget.read(() => readWindowMessage(event.data));
    if (message === null) return;
    if (message.kind === 'handler') {
      // Arguments are not read: a page could send any number of them.
      if (this.#windowHandlers) this.#handlers.get(message.name)?.();
      return;
    }
    const load = this.#expected;
    if (load === null || message.token !== load.token) return;
    this.expect(null);
    this.#budget = new MessageBudget();
    const channel = new MessageChannel();
    const port = channel.port1;
    port.onmessage = (portEvent) => {
      if (this.#disposed || port !== this.#port || !this.#budget.take()) return;
      const frameMessage = readFrameMessage(portEvent.data);
      if (frameMessage !== null) this.#events.message(frameMessage, load);
    };
    frameWindow.postMessage({ velquarWebViewPort: true }, '*', [channel.port2]);
    this.#port = port;
    this.#events.opened(load, {
      send: (data, transfer) => {
        if (port !== this.#port) return;
        if (transfer === undefined) port.postMessage(data);
        else port.postMessage(data, transfer);
      },
    });
  };
}
