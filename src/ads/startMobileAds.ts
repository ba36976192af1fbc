import type { AdapterStatus, MobileAdsPort } from '../platform/ports/index.ts';
import { withTimeout } from '../services/withTimeout.ts';

export const SDK_START_LIMIT_MS = 3000;
const ADAPTERS_LINE = ':::Admob adapters:::';
const TIMEOUT_LINE = ':::Admob initialize timeout:::';

/**
 * Starts the ads SDK, waiting for it at most three seconds, and prints its adapters. A slow or
 * failed start is only logged: the SDK may still finish starting later.
 */
export async function startMobileAds(
  ads: MobileAdsPort,
  consoleLine: (line: string) => void,
): Promise<void> {
  let adapters: readonly AdapterStatus[];
  try {
    adapters = await withTimeout(ads.initialize(), {
      limitMs: SDK_START_LIMIT_MS,
      what: 'Mobile ads SDK start',
    });
  } catch {
    consoleLine(TIMEOUT_LINE);
    return;
  }
  for (const adapter of adapters) {
    consoleLine(ADAPTERS_LINE);
    consoleLine(`${adapter.name}::${adapter.description}`);
  }
}
