/** The UI side of a message channel. */
export interface TickPort {
  listen(onMessage: () => void): void;
  close(): void;
}

export interface TickWorker {
  postMessage(message: unknown, transfer: unknown[]): void;
  terminate(): void;
}

/** How the ticker gets its worker and channel: the web view's own, or a fake in tests. */
export interface TickerRuntime {
  /** `remote` is the end handed to the worker. */
  createChannel(): { local: TickPort; remote: unknown };
  createWorker(): TickWorker;
}
