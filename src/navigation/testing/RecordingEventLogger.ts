/*
 * Keeps logged events in call order; one logged without parameters is stored with parameters
 * undefined.
 */
import type { EventLogger } from '../../services/analytics/EventLogger.ts';

export class RecordingEventLogger implements EventLogger {
  readonly events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];

  log(name: string, parameters?: Readonly<Record<string, string>>): void {
    this.events.push({ name, parameters });
  }
}
