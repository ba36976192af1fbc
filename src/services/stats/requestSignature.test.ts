/*
 * Checks `requestSignature` against two outside measures: Node's own HMAC, and known digests given
 * in hexadecimal. The inputs vary the key's length and alphabet, the message's alphabet, and the
 * form of the result.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { requestSignature } from './requestSignature.ts';

/** The same signature from Node's own HMAC: base64url of the digest, lower-cased. */
function reference(message: string, key: string): string {
  const digest = createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
  return digest.toString('base64url').replace(/=/g, '').toLowerCase();
}

const message = '9d2e4b7a-1c3f-4e8a-b6d5-0f7a2c9e4b13:1700000000123:admob:i';

describe('requestSignature', () => {
  // SHA-1 works in blocks of 64 bytes, and HMAC hashes a longer key first, so the lengths 64 and
  // 65 stand on either side of that limit.
  it.each([
    ['the shipped 8-character key', '5c1e9a7f'],
    ['an empty key', ''],
    ['a 64-character key (one block, not hashed)', 'k'.repeat(64)],
    ['a 65-character key (hashed first)', 'k'.repeat(65)],
    ['a key beyond ASCII', 'clé-ключ-鍵'],
  ])('matches an independent HMAC-SHA1 with %s', (_, key) => {
    expect(requestSignature(message, key)).toBe(reference(message, key));
  });

  it('uses the key text as bytes, not as hexadecimal digits', () => {
    // Read as hexadecimal the key is 4 bytes, read as text it is 8, so the two signatures must
    // differ.
    const asDigits = createHmac('sha1', Buffer.from('5c1e9a7f', 'hex')).update(message).digest();
    const digitsForm = asDigits.toString('base64url').toLowerCase();
    expect(requestSignature(message, '5c1e9a7f')).not.toBe(digitsForm);
  });

  it('signs the message as UTF-8', () => {
    expect(requestSignature('ключ:1:admob:i', 'key')).toBe(reference('ключ:1:admob:i', 'key'));
  });

  it('is always 27 characters of a–z, 0–9, "-" and "_"', () => {
    for (let i = 0; i < 500; i++) {
      const signature = requestSignature(`${message}${i}`, `key${i}`);
      // A SHA-1 digest has 160 bits; at six bits a character, 26 characters hold 156 and a 27th
      // holds the last four.
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it.each([
    ['Hi There', '\x0b'.repeat(20), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['what do ya want for nothing?', 'Jefe', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])(
    'gives the published HMAC-SHA1 digest of %j in its lower-cased base64url form',
    (data, key, hex) => {
      const expected = Buffer.from(hex, 'hex').toString('base64url').toLowerCase();
      expect(requestSignature(data, key)).toBe(expected);
    },
  );
});
