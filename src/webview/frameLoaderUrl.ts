// The address every frame showing an asset document starts at: a data: URL carrying the frame's
// loader, so the frame needs no network (a browser lets no service worker answer for a frame of an
// origin of its own). The document's address comes last, with its query and fragment as the
// frame's own: the page's location.search and location.hash are the document's.
import frameScript, { framePolicy } from 'virtual:web-view-frame-script';
import { escapeAttribute } from '../platform/escapeAttribute.ts';

/**
 * The rest of the data, from the document's address on, is text that is never shown. The frame's
 * own policy comes first: it adds to the app's, which the frame inherits, and stays for the page
 * the loader writes into the same document.
 */
const LOADER_DOCUMENT =
  '<!doctype html><meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(framePolicy)}">` +
  `<script>${frameScript}</script><plaintext hidden>`;
const LOADER_PREFIX = `data:text/html;charset=utf-8,${encodeURIComponent(LOADER_DOCUMENT)}`;

export function frameLoaderUrl(documentUrl: string): string {
  return LOADER_PREFIX + documentUrl;
}
