/*
 * Builds the URL that reports an interstitial impression: the fields are joined and signed, then
 * sent in the query beside their signature.
 */
import type { StatsConfig } from '../../config/AppConfig.ts';
import { requestSignature } from './requestSignature.ts';
import { serviceUrl } from './serviceUrl.ts';

export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const INTERSTITIAL_IMPRESSION = 'i';

/** The signed report of one interstitial impression at `time` (whole milliseconds). */
export function impressionReportUrl(config: StatsConfig, time: number): string {
  // One string serves both the signed message and "t", so the two cannot differ.
  const timestamp = String(time);
  // Key "k" at time 5 gives "k:5:admob:i".
  const message = [config.appKey, timestamp, AD_NETWORK, INTERSTITIAL_IMPRESSION].join(':');
  return serviceUrl(config.baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', config.appKey],
    ['n', AD_NETWORK],
    ['e', INTERSTITIAL_IMPRESSION],
    ['t', timestamp],
    ['_s', requestSignature(message, config.signingKey)],
  ]);
}
