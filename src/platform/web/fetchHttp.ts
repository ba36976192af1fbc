import type { HttpPort } from '../ports/index.ts';

export function fetchHttp() {
  return {
    get: async ({ url, headers, timeoutMs }) => {
      const response = await fetch(url, {
        headers,
        signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
      });
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
      return {
        status: response.status,
        headers: responseHeaders,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  } satisfies HttpPort;
}
