// The Content-Security-Policy of the app's document: what the app itself loads and talks to, and
// nothing else.
import { parseUrl } from '../../src/platform/parseUrl.ts';

export interface PolicyHosts {
  /** The statistics service, as the app addresses it (https on the configured host). */
  readonly statsOrigin: string;
  /** The error-reporting host named by the unit's DSN, if it has one. */
  readonly errorReportingOrigin: string | null;
}

/** Where the app sends statistics for `baseUrl`: https on the default port of its host. */
export function statsOrigin(baseUrl: string): string | null {
  const host = parseUrl(baseUrl)?.hostname ?? '';
  return host === '' ? null : `https://${host}`;
}

/** Where error reports for `dsn` go: the DSN's own origin, without its key. */
export function dsnOrigin(dsn: string): string | null {
  const origin = parseUrl(dsn)?.origin ?? 'null';
  return origin === 'null' ? null : origin;
}

/** What the documents the web view writes into its frames run; they inherit the policy. */
export interface FramedCode {
  /** Hash sources of the inline scripts allowed: the frames' loader, the pages' scripts. */
  readonly scriptHashes: readonly string[];
  /** Hash sources of the pages' event-handler attributes. */
  readonly handlerHashes: readonly string[];
  /** Whether the pages load script files (handed to their frames as blob: URLs). */
  readonly scriptFiles: boolean;
}

/**
 * Plain http only to this machine: a preview, or a test page, served on the loopback, which no
 * one on the network can read or change. Everything farther away is https.
 */
const LOOPBACK_HTTP = ['http://127.0.0.1:*', 'http://localhost:*'];

export function contentSecurityPolicy(hosts: PolicyHosts, framed: FramedCode): string {
  const services = [hosts.statsOrigin, hosts.errorReportingOrigin].filter(
    (origin): origin is string => origin !== null,
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The bundle, and in the web view's frames their loader and the inline code of the pages
    // (known by hash): no other inline script, no eval.
    [
      'script-src',
      "'self'",
      ...framed.scriptHashes,
      ...(framed.handlerHashes.length > 0 ? ["'unsafe-hashes'", ...framed.handlerHashes] : []),
      ...(framed.scriptFiles ? ['blob:'] : []),
    ],
    // The style engine inserts style elements at run time, and the first frame comes with its own;
    // a page's stylesheets reach its frame as blob: URLs.
    ['style-src', "'self'", "'unsafe-inline'", 'blob:'],
    // Small pictures and fonts may be inlined by the build; a page's pictures reach its frame as
    // blob: URLs; promotion pictures come from any web address the promotion names.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...LOOPBACK_HTTP],
    ['font-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['connect-src', "'self'", ...services],
    // The web view's frames start at a data: URL carrying their loader, and its probe is the
    // app's own asset; the web page dialog shows the promotion's page, at any web address.
    ['frame-src', "'self'", 'data:', 'https:', ...LOOPBACK_HTTP],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * What the documents in the web view's frames may do beyond the app document's policy, which they
 * inherit (their loader comes from a data: URL): a browser enforces both, so this one only takes
 * away. Written into each frame's loader document, before the loader runs; document.open() keeps
 * it for the page written after.
 */
export function framePolicy(): string {
  const directives: [string, ...string[]][] = [
    // A page talks to no server by script: not to the app's statistics or error reporting, whose
    // hosts the app document must allow, nor to the app's site.
    ['connect-src', "'none'"],
    // A page may embed a web page (a video), inside its own sandbox; never an address of the
    // app's site, whose documents would be the app's own files, nor one in clear text.
    ['frame-src', 'https:'],
    ['worker-src', "'none'"],
    ['manifest-src', "'none'"],
    // A page's pictures arrive as blob: URLs; pictures it names on the web load over https only.
    ['img-src', 'data:', 'blob:', 'https:'],
    ['media-src', 'blob:', 'https:'],
    ['font-src', 'data:', 'blob:', 'https:'],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** `html` with the policy as the first element of its head, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('The document has no <head> to carry its security policy');
  const at = head.index + head[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}
