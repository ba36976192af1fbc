/**
 * Lets a full-screen layer of the preview (the test interstitial) take the browser's back button
 * from the app while it is shown, as the ad SDK does on a phone. The app's back listener and the
 * layer share one gate, so the layer hears a back before the app does, whoever listened first.
 */
export class BackButtonGate {
  #holder: ((event: PopStateEvent) => void) | null = null;

  /** Sends every back to `holder` instead of the app until the returned release is called. */
  hold(holder: (event: PopStateEvent) => void): () => void {
    this.#holder = holder;
    return () => {
      if (this.#holder === holder) this.#holder = null;
    };
  }

  /** Hands a back to the layer that holds the gate, or else to the app's `listener`. */
  deliver(event: PopStateEvent, listener: (event: PopStateEvent) => void): void {
    const holder = this.#holder;
    if (holder !== null) holder(event);
    else listener(event);
  }
}
