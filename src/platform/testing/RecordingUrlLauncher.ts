import type { UrlLauncherPort } from '../ports.ts';

/** Answers `canOpen` with `openable` and records what was asked and opened. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  openable = true;
  /** What `open` resolves to. */
  opens = true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }
}
