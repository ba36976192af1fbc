// The page as the frame's loader writes it. The frame's own address is a data: URL that only ends
// in the document's address (a browser lets no document take an address of another scheme), so a
// base element names the document's address for its relative links, forms and pictures.
import { escapeAttribute } from '../platform/escapeAttribute.ts';

/** `html` with a base naming `documentUrl`, first in its head; a base of the page's own wins. */
export function frameDocument(html: string, documentUrl: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  const base = `<base href="${escapeAttribute(documentUrl)}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return insertAt(html, head.index + head[0].length, base);
  // Without a head of its own the parser opens one for the base, and the page's tags follow.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return insertAt(html, doctype ? doctype[0].length : 0, base);
}

const insertAt = (text: string, at: number, inserted: string) =>
  text.slice(0, at) + inserted + text.slice(at);
