// The app's three log channels: the debug console, the developer log and the debug-print hook.
// This is the one module that writes to the console; the hook is process state by nature, like
// the console it stands in for.

/** A plain line on the debug console ("Ping url -> …"). */
export function consoleLine(text: string): void {
  console.log(text);
}

let sequence = 0;

/** One entry of the developer log, stamped with its time and a sequence number. */
export function debugLog(message: string): void {
  sequence += 1;
  console.debug(`[${new Date().toISOString()} #${sequence}] ${message}`);
}

export type DebugPrintHook = (text: string) => void;

const printToConsole: DebugPrintHook = (text) => console.log(text);
let hook: DebugPrintHook = printToConsole;

/** Sends a text to the debug-print hook; the start-up silences the hook, discarding it. */
export function debugPrint(text: string): void {
  hook(text);
}

/** Replaces the hook by one that discards every message. */
export function silenceDebugPrint(): void {
  hook = () => {};
}

/** Swaps the hook (tests, or a build that wants the messages back); returns the previous one. */
export function setDebugPrint(next: DebugPrintHook): DebugPrintHook {
  const previous = hook;
  hook = next;
  return previous;
}
