/*
 * Checks that `parseUrl` answers alike over 20,000 calls, where a single differing answer would
 * add a second entry to the set.
 */
import { expect, it } from 'vitest';
import { parseUrl } from './parseUrl.ts';

it('answers the same for a text however often it is asked', () => {
  const answers = new Set<string | undefined>();
  for (let i = 0; i < 20_000; i++) answers.add(parseUrl('http://é.example')?.hostname);
  expect([...answers]).toEqual(['xn--9ca.example']);
  expect(parseUrl('http://[::1')).toBeNull();
  expect(parseUrl('doc.html', 'https://a.example/p/')?.href).toBe('https://a.example/p/doc.html');
});
