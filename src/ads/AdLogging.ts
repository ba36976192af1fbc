/** The three log channels the ads write to. */
export interface AdLogging {
  /** An entry of the developer log. */
  debugLog(message: string): void;
  /** A plain line on the debug console. */
  consoleLine(line: string): void;
  /** The toolkit's debug-print hook, which the start-up silences. */
  debugPrint(message: string): void;
}
