/** The developer-log line of an ad impression: prefix, the ad, and its mediation adapter. */
export function impressionLine(
  prefix: string,
  ad: { readonly description: string; readonly adapterClassName: string | null },
): string {
  return `${prefix}${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`;
}
