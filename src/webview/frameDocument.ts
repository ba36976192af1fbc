// The page as the frame's loader writes it. The frame's own address is a data: URL that only ends
// in the document's address (a browser lets no document take an address of another scheme), so a
// base element names the document's address for its relative links, forms and pictures.
import { escapeAttribute } from '../platform/escapeAttribute.ts';
import { parseUrl } from '../platform/parseUrl.ts';

const PAGE_BASE = /<base\b[^>]*?\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/**
 * `html` with a base first in its head: the document's address, or the page's own base read
 * against that address. The page's base, written for the document's own address, would be read
 * against the frame's data: URL and lose every relative link; the first base is the one that
 * counts, so the page's own stays in place without effect.
 */
export function frameDocument(html: string, documentUrl: string): string {
  const own = PAGE_BASE.exec(html);
  const ownHref = own ? (own[1] ?? own[2] ?? own[3]).replaceAll('&amp;', '&').trim() : null;
  const href = (ownHref !== null && parseUrl(ownHref, documentUrl)?.href) || documentUrl;
  const base = `<base href="${escapeAttribute(href)}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, base);
  // Without a head of its own the parser opens one for the base, and the page's tags follow.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return insertAt(html, doctype ? doctype[0].length : 0, base);
}

const insertAt = (text: string, at: number, inserted: string) =>
  text.slice(0, at) + inserted + text.slice(at);
