// The web view's two kinds of address: view URLs (asset documents as "file:///" + the asset path,
// as a phone's asset loader names them, and remote pages as they are) and the frame URLs they load.
import type { AssetReader } from './AssetReader.ts';
import { ASSET_URL_PREFIX } from './WebViewController.ts';
import { parseUrl } from '../platform/parseUrl.ts';

export type FrameTarget =
  { kind: 'asset'; url: string; path: string } | { kind: 'remote'; url: string };

/** What a view URL loads in the frame; null for an address the view cannot show. */
export function frameTarget(viewUrl: string, reader: AssetReader): FrameTarget | null {
  if (/^file:/i.test(viewUrl) && parseUrl(viewUrl) !== null) {
    const parsed = new URL(viewUrl);
    const path = parsed.pathname.slice(1);
    const url = reader.urlOf(path + parsed.search + parsed.hash);
    return url === null ? null : { kind: 'asset', url, path };
  }
  if (/^https?:\/\//i.test(viewUrl) && parseUrl(viewUrl) !== null) {
    return { kind: 'remote', url: new URL(viewUrl).href };
  }
  return null;
}

/** The view URL of a frame URL: documents of the asset folder become asset URLs. */
export function viewUrlOf(reader: AssetReader, frameUrl: string): string {
  const base = reader.base.href;
  return frameUrl.startsWith(base) ? ASSET_URL_PREFIX + frameUrl.slice(base.length) : frameUrl;
}

/** A token no page can guess, naming one load of the frame's loader. */
export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The view URL a page's request stands for: the address as the page wrote it when it has a
 * scheme, else the asset it resolves to. An address of the app's own site is never a web link,
 * however it is written: one inside the asset folder is the asset it names, as the relative link
 * it amounts to would be; any other one (the site's other files) is refused with null. Handed to
 * the launcher, it would open a document of the app's origin top-level, outside every sandbox.
 */
export function requestedUrl(
  reader: AssetReader,
  raw: string | null,
  resolved: string,
): string | null {
  const written = raw !== null && /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : null;
  const absolute = parseUrl(written ?? resolved);
  if (absolute !== null && absolute.origin === reader.base.origin) {
    return absolute.href.startsWith(reader.base.href) ? viewUrlOf(reader, absolute.href) : null;
  }
  return written ?? viewUrlOf(reader, resolved);
}
