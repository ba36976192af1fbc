// A plain static file server for browser tests: files as they are on disk, 404 for anything else.
// It has no single-page fallback on purpose: the web view tells a missing document by its status.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { sandboxHeaders, type SandboxRule } from '../../scripts/webApp/documentSandbox.ts';
import { staticFiles } from '../../scripts/staticFiles.ts';

export interface StaticServer {
  /** `http://127.0.0.1:<port>`, without a trailing slash. */
  origin: string;
  close(): Promise<void>;
}

export interface StaticOptions {
  /** The document answered for a folder's own URL (one ending in "/"), when the folder has it. */
  index: string;
  /** Which documents are sandboxed, as the app's host is asked to; none when absent. */
  sandbox?: SandboxRule;
}

export async function serveStatic(root: string, options: StaticOptions): Promise<StaticServer> {
  const { sandbox } = options;
  const server = http.createServer(
    staticFiles(root, {
      index: options.index,
      headers: (pathname) => (sandbox ? sandboxHeaders(pathname, sandbox) : {}),
    }),
  );
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Browsers keep idle connections open, which would hold the close back.
        server.closeAllConnections();
      }),
  };
}
