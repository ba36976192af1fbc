// Requests to the statistics service go to https on the default port of its host, whatever the
// configured address says about scheme, port or path.

export type Query = readonly (readonly [key: string, value: string])[];

/** Percent-encodes everything but the unreserved characters (letters, digits, "-", ".", "_", "~"). */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function serviceUrl(baseUrl: string, path: string, query: Query): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new Error(`The statistics address has no host: ${baseUrl}`);
  const pairs = query.map(
    ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
  );
  return `https://${host}${path}?${pairs.join('&')}`;
}
