// The web view's frames: one on show at a time, a new sandboxed frame for every load (sandboxedFrame.ts
// says why), each load watched until it shows a document.
import { sandboxedFrame } from './sandboxedFrame.ts';

/** A load that has shown no document by then has failed. */
export const LOAD_TIMEOUT_MS = 20_000;

/** What the view hears of one load. */
export interface FrameLoadWatch {
  /** The frame's load event (for a remote page, one for each of its documents). */
  onLoad(): void;
  /** No document was shown within LOAD_TIMEOUT_MS. */
  onTimeout(): void;
}

export class ViewFrames {
  /** The element the frames are shown in, one at a time. */
  readonly #host: HTMLElement;
  readonly #attributes: () => { title: string; allow?: string };
  #frame: HTMLIFrameElement | null = null;
  #watch: FrameLoadWatch | null = null;
  #timeout: ReturnType<typeof setTimeout> | undefined;
  /** The frame taken away by clear() had focus. */
  #focusNext = false;

  /** `attributes` is read for each new frame, so the latest title is used. */
  constructor(host: HTMLElement, attributes: () => { title: string; allow?: string }) {
    this.#host = host;
    this.#attributes = attributes;
  }

  /** Whether a frame has been shown yet. */
  get present(): boolean {
    return this.#frame !== null;
  }

  /** The window of the frame on show, the only one whose messages count. */
  get window(): Window | null {
    return this.#frame?.contentWindow ?? null;
  }

  /** Replaces the frame on show with a new one for `url`; `name` names it (see sandboxedFrame). */
  show(url: string, name: string, watch: FrameLoadWatch): void {
    clearTimeout(this.#timeout);
    this.#timeout = setTimeout(() => watch.onTimeout(), LOAD_TIMEOUT_MS);
    this.#watch = watch;
    const frame = sandboxedFrame(this.#host.ownerDocument, url, name, this.#attributes());
    frame.addEventListener('load', this.#onFrameLoad);
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    const hadFocus = this.#focusNext || this.#hasFocus();
    this.#focusNext = false;
    this.#host.replaceChildren(frame);
    this.#frame = frame;
    // Removing the focused frame would drop a keyboard user's focus to <body>, outside the view
    // (and outside a dialog's focus trap): the next document takes it over instead.
    if (hadFocus) frame.focus();
  }

  /**
   * Whether the frame is out of the user's reach: under another screen (kept alive, hidden and
   * inert) or under a dialog (its page is hidden from assistive technology), or gone.
   */
  get covered(): boolean {
    const host = this.#host;
    return !host.isConnected || host.closest('[inert], [hidden], [aria-hidden="true"]') !== null;
  }

  /** Takes the frame on show away at once, before the next one is ready. */
  clear(): void {
    // The next frame shown takes the focus this one had (see show).
    this.#focusNext = this.#focusNext || this.#hasFocus();
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    this.#frame = null;
    this.#host.replaceChildren();
  }

  /** The load on show has ended, shown or failed: its time limit no longer runs. */
  settle(): void {
    clearTimeout(this.#timeout);
  }

  dispose(): void {
    this.settle();
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
  }

  #hasFocus(): boolean {
    return this.#frame !== null && this.#frame === this.#host.ownerDocument.activeElement;
  }

  #onFrameLoad = () => this.#watch?.onLoad();
}
