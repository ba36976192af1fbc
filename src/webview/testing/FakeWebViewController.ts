/*
 * Keeps the back/forward history in memory as an array with a cursor into it, so a navigation only
 * changes these fields and no page is loaded.
 */
import type { WebViewController } from '../WebViewController.ts';

/** A web view controller over a plain history list, recording what screens ask of it. */
export class FakeWebViewController implements WebViewController {
  entries: string[] = [];
  index = -1;
  reloads = 0;
  readonly handlers = new Map<string, () => void>();

  constructor(...entries: string[]) {
    this.entries = entries;
    // With no entries this is -1, and currentUrl() then gives null.
    this.index = entries.length - 1;
  }

  loadFile(path: string): void {
    this.loadUrl('file:///' + path);
  }
  loadUrl(url: string): void {
    // Entries ahead of the cursor are dropped: [a, b, c] at index 1 becomes [a, b, d] at index 2
    // when d is loaded.
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }
  reload(): void {
    this.reloads += 1;
  }
  currentUrl(): string | null {
    return this.entries[this.index] ?? null;
  }
  canGoBackOrForward(steps: number): boolean {
    const to = this.index + steps;
    return to >= 0 && to < this.entries.length;
  }
  goBackOrForward(steps: number): void {
    if (this.canGoBackOrForward(steps)) this.index += steps;
  }
  addScriptHandler(name: string, callback: () => void): void {
    this.handlers.set(name, callback);
  }
}
