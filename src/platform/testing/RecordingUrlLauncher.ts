import type { UrlLauncherPort } from '../ports/index.ts';

/** Records what was checked and opened; `openable` decides what `canOpen` answers. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean;
  /** What `open` resolves to. */
  opens = true;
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
    return this.opens;
  }
}
