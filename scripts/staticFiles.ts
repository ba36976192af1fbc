// Answers requests with the files of one folder as they are on disk: the dev server's unit assets and
// the browser tests' harness server. A missing file is a 404, never a fallback page: the web view
// tells a missing document by its status.
import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
};

export interface StaticFilesOptions {
  /** The document answered for a folder's own URL (one ending in "/"), when the folder has it. */
  readonly index: string;
  /** Further headers of the answer for a file, given its request path ("/…"). */
  readonly headers?: (pathname: string) => Readonly<Record<string, string>>;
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

/** A request handler serving `root`; the request's URL is taken relative to it. */
export function staticFiles(
  root: string,
  options: StaticFilesOptions,
): (request: IncomingMessage, response: ServerResponse) => void {
  const base = path.resolve(root);
  return (request, response) => {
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
      response.writeHead(200, {
        'Content-Type':
          CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        ...options.headers?.(pathname),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  };
}
