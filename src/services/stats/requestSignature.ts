// The signature of event reports: HMAC-SHA1 keyed with the signing key's own characters.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url (RFC 4648 section 5) without padding. */
function base64url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const digits = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let d = 0; d < digits; d++) text += BASE64URL[(chunk >> (18 - 6 * d)) & 63];
  }
  return text;
}

/**
 * Always 27 characters of a–z, 0–9, "-" and "_". The service compares the lower-cased form, so
 * the lower-casing belongs to the signature.
 */
export function requestSignature(message: string, signingKey: string): string {
  const utf8 = new TextEncoder();
  const digest = hmac(sha1, utf8.encode(signingKey), utf8.encode(message));
  return encodeURIComponent(base64url(digest)).toLowerCase();
}
