import type { UrlLauncherPort } from '../ports.ts';

/** Records what was checked and opened; `openable` decides what can be opened. */
export class FakeUrlOpener implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean;
  /** When set, `open` rejects with it (after recording the address). */
  openFailure: Error | null = null;

  constructor(openable: (url: string) => boolean = () => true) {
    this.openable = openable;
  }

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.openFailure) throw this.openFailure;
    return true;
  }
}
