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

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const services = [hosts.statsOrigin, hosts.errorReportingOrigin].filter(
    (origin): origin is string => origin !== null,
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The bundle only: no inline script, no eval.
    ['script-src', "'self'"],
    // The style engine inserts style elements at run time, and the first frame comes with its own.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Small pictures and fonts may be inlined by the build; promotion pictures come from any
    // web address the promotion names.
    ['img-src', "'self'", 'data:', 'https:', 'http:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...services],
    // The web view's loader is the app's own asset; the web page dialog shows the promotion's
    // page, at any web address (a phone's https origin still refuses plain http as mixed content).
    ['frame-src', "'self'", 'https:', 'http:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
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
