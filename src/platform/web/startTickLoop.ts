// The worker side of the refresh ticker, apart from the worker global so it can be tested.

export interface TickTarget {
  postMessage(message: null): void;
}

/**
 * Starts posting an empty message to the start message's port every `tickRate` ms. Returns false
 * (and starts nothing) for a message that is not a start message.
 */
export function startTickLoop(
  data: unknown,
  every: (tick: () => void, ms: number) => unknown,
): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { tickRate, sendToMainThreadPort } = data as Record<string, unknown>;
  if (typeof tickRate !== 'number' || !Number.isFinite(tickRate) || tickRate <= 0) return false;
  const port = sendToMainThreadPort as Partial<TickTarget> | null | undefined;
  if (typeof port?.postMessage !== 'function') return false;
  const target = port as TickTarget;
  every(() => target.postMessage(null), tickRate);
  return true;
}
