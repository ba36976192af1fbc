// The doors a frame talks to the view through. The app window hears every frame's messages; only
// those of the frame on show count: a call of a script handler by name, or its loader's ready call
// naming the load it waits for. That call gets a port of a channel the view made for that frame
// alone, and from then on only messages on that port (the newest one) count.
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
  /** Shared by the window's and the port's messages: one frame, one budget. */
  #budget = new MessageBudget();

  constructor(frameWindow: () => Window | null, events: FrameChannelEvents<Load>) {
    this.#frameWindow = frameWindow;
    this.#events = events;
    window.addEventListener('message', this.#onWindowMessage);
  }

  addScriptHandler(name: string, callback: () => void): void {
    this.#handlers.set(name, callback);
  }

  /** The load whose loader's ready call is awaited, if any. */
  get expected(): Load | null {
    return this.#expected;
  }

  expect(load: Load | null): void {
    this.#expected = load;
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
  }

  dispose(): void {
    this.#disposed = true;
    this.close();
    window.removeEventListener('message', this.#onWindowMessage);
  }

  #onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this.#frameWindow();
    if (this.#disposed || frameWindow === null || event.source !== frameWindow) return;
    // A message is read (and so copied out of the frame) only while the view waits for one: its
    // loader's call, or a script handler's.
    if (this.#expected === null && this.#handlers.size === 0) return;
    const message = this.#budget.read(() => readWindowMessage(event.data));
    if (message === null) return;
    if (message.kind === 'handler') {
      // Arguments are not read: a page could send any number of them.
      this.#handlers.get(message.name)?.();
      return;
    }
    const load = this.#expected;
    if (load === null || message.token !== load.token) return;
    this.#expected = null;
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
