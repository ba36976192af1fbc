// The app's three log channels. Console output goes through this file only.

let sequence = 0;
let debugPrintHook: (text: string) => void = (text) => console.log(text);

/** A plain line on the debug console ("Ping url -> …"). */
export function consoleLine(text: string): void {
  console.log(text);
}

/** One entry of the developer log, stamped with its time and a sequence number. */
export function debugLog(message: string): void {
  sequence += 1;
  console.debug(`[${new Date().toISOString()} #${sequence}] ${message}`);
}

/** Diagnostic text that start-up silences; libraries' chatter goes here too. */
export function debugPrint(text: string): void {
  debugPrintHook(text);
}

/** Start-up replaces the debug-print hook with one that discards every message. */
export function silenceDebugPrint(): void {
  debugPrintHook = () => {};
}
