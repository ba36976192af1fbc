// A plain static file server for browser tests: files as they are on disk, 404 for anything else.
// It has no single-page fallback on purpose: the web view tells a missing document by its status.
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { documentPolicy, type SandboxRule } from '../../scripts/webApp/documentSandbox.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
};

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

/** The file a request path names inside `root`, or null when it names nothing there. */
function fileOf(root: string, pathname: string, index: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded.endsWith('/') ? decoded + index : decoded}`);
  return file.startsWith(root + path.sep) ? file : null;
}

async function readFile(file: string | null): Promise<Buffer | null> {
  if (file === null) return null;
  try {
    // A folder named without its trailing slash is not a document.
    if (!(await fs.stat(file)).isFile()) return null;
    return await fs.readFile(file);
  } catch {
    return null;
  }
}

export async function serveStatic(root: string, options: StaticOptions): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      const file = fileOf(base, pathname, options.index);
      const body = await readFile(file);
      if (file === null || body === null) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(request.method === 'HEAD' ? undefined : 'Not found');
        return;
      }
      const policy = options.sandbox ? documentPolicy(pathname.slice(1), options.sandbox) : null;
      response.writeHead(200, {
        'Content-Type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        ...(policy === null ? {} : { 'Content-Security-Policy': policy }),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  });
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
