import { consoleLine, debugLog, debugPrint } from '../services/log.ts';

/** The app's three log channels, injected so a test can read what the services write. */
export interface AppLog {
  /** An entry of the developer log. */
  debugLog(message: string): void;
  /** A plain line on the debug console. */
  consoleLine(line: string): void;
  /** The debug-print hook, which the start-up silences. */
  debugPrint(text: string): void;
}

export const appLog: AppLog = { debugLog, consoleLine, debugPrint };
