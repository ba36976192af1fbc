// Every document of the app's site other than the app's own is unusable as a top-level page: it is
// answered with a Content-Security-Policy that sandboxes it, so whatever runs in it has an origin
// of its own and never reaches the app's storage, caches or service worker. A page of the app is
// only ever shown inside the web view's frames (read by the view, not navigated to), so nothing
// the app does needs these documents to run in the app's origin. The same rule is applied by the
// service worker (offline and once installed), by the preview server and by the test servers.
import { REMOTE_FRAME_PATH } from '../../src/webview/remoteFramePath.ts';

export interface SandboxRule {
  /** Paths below the app's folder that answer with the app's own document. */
  readonly appDocuments: readonly string[];
  /**
   * The web view's frame for remote pages: it runs its script, in an origin of its own, and the
   * page it frames inherits its sandbox, so that page keeps its forms.
   */
  readonly remoteFrame: string;
}

/** The app's document as a folder's index answers it: the folder itself and the file. */
export const APP_RULE: SandboxRule = {
  appDocuments: ['', 'index.html'],
  remoteFrame: REMOTE_FRAME_PATH,
};

/**
 * The policy a response for `pathname` (the path below the app's folder, without a leading "/")
 * carries: null for the app's document and for script files (a policy on a script would govern
 * the app's own workers; a script is not a document anyway), "sandbox allow-scripts allow-forms"
 * for the web view's frame of remote pages, "sandbox" (no scripts, no forms, no origin) for anything else. The service worker runs a
 * copy of this function's source, so it names nothing outside itself.
 */
export function documentPolicy(pathname: string, rule: SandboxRule): string | null {
  let plain = pathname;
  try {
    plain = decodeURIComponent(pathname);
  } catch {
    // An undecodable path names no file of the app: it is sandboxed as written.
  }
  if (rule.appDocuments.includes(plain)) return null;
  if (plain === rule.remoteFrame) return 'sandbox allow-scripts allow-forms';
  return /\.m?js$/i.test(plain) ? null : 'sandbox';
}

/** The headers that carry `documentPolicy` for a request path ("/…" below the app's folder). */
export function sandboxHeaders(pathname: string, rule: SandboxRule): Record<string, string> {
  const policy = documentPolicy(pathname.replace(/^\/+/, ''), rule);
  return policy === null ? {} : { 'Content-Security-Policy': policy };
}

/** The file the service worker imports before its precache routes: see documentSandboxWorker. */
export const SANDBOX_WORKER_FILE = 'sw-sandbox.js';

/**
 * The service worker's part of the rule: every navigation inside its scope to a file of the build
 * (`files`, paths below the app's folder) other than the app's document gets the policy, whether
 * the precache or the network answers it. Other addresses of the site are left to the server, as
 * the precache leaves them. It is imported ahead of the precache's own fetch listener and answers
 * such navigations alone.
 */
export function documentSandboxWorker(rule: SandboxRule, files: readonly string[]): string {
  return `// Sandboxes every document of the app's build but the app's own (made by the web app build).
(() => {
  const rule = ${JSON.stringify(rule)};
  const files = new Set(${JSON.stringify(files)});
  const documentPolicy = ${String(documentPolicy)};
  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.mode !== 'navigate') return;
    const scope = new URL(self.registration.scope);
    const url = new URL(request.url);
    if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
    const file = url.pathname.slice(scope.pathname.length);
    let plain = file;
    try {
      plain = decodeURIComponent(file);
    } catch {}
    if (!files.has(plain)) return;
    const policy = documentPolicy(file, rule);
    if (policy === null) return;
    event.stopImmediatePropagation();
    event.respondWith(
      (async () => {
        const response =
          (await caches.match(url.origin + url.pathname, { ignoreSearch: true })) ??
          (await fetch(request));
        // A redirect is followed by a navigation of its own, which comes here again.
        if (response.type === 'opaqueredirect' || response.status === 0) return response;
        const headers = new Headers(response.headers);
        headers.set('Content-Security-Policy', policy);
        return new Response(response.body, {
          status: response.status,
          statusText: response.statusText,
          headers,
        });
      })(),
    );
  });
})();
`;
}
