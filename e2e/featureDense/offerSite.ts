// A promotion page on a loopback origin of its own, apart from the app's preview server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const OFFER_HEADING = 'Kuvena Premium untuk semua';
export const CLOSE_OFFER = 'Tutup';
export const CLOSE_FROM_INNER_FRAME = 'Tutup dari bingkai dalam';

const CLOSE_CALL = "{ handler: 'closeWebView', args: [] }";
// The inner frame's button calls the handler as well, on the app's window: it is not the
// dialog's own frame.
const INNER_FRAME = `<button onclick="parent.parent.postMessage(${CLOSE_CALL}, '*')">${CLOSE_FROM_INNER_FRAME}</button>`;

export const OFFER_PAGE = `<!doctype html>
<html lang="ms">
<head><meta charset="utf-8"><title>${OFFER_HEADING}</title></head>
<body>
  <h1>${OFFER_HEADING}</h1>
  <button onclick="window.parent.postMessage(${CLOSE_CALL}, '*')">${CLOSE_OFFER}</button>
  <iframe title="inner" srcdoc="${INNER_FRAME.replaceAll('"', '&quot;')}"></iframe>
</body>
</html>`;

export interface OfferSite {
  /** `http://127.0.0.1:<port>`. */
  readonly origin: string;
  /** Method and path of every request, in order. */
  readonly requests: string[];
  close(): Promise<void>;
}

/** Serves OFFER_PAGE for every GET or HEAD. */
export async function startOfferSite(): Promise<OfferSite> {
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(request.method === 'HEAD' ? undefined : OFFER_PAGE);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
