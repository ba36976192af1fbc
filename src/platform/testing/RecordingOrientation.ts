/*
 * Keeps a copy of each requested orientation list, so later changes to the caller's array leave
 * the record intact.
 */
import type { Orientation, OrientationPort } from '../ports/index.ts';

export class RecordingOrientation implements OrientationPort {
  readonly calls: (readonly Orientation[])[] = [];

  async setPreferred(orientations: readonly Orientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }

  get last(): readonly Orientation[] | undefined {
    return this.calls.at(-1);
  }
}
