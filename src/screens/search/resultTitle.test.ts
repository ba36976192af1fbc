/*
 * Checks the title cut around its limit: 70 characters stay whole, while longer titles shrink to
 * 72.
 */
import { expect, it } from 'vitest';
import { resultTitle } from './resultTitle.ts';

it.each([
  [70, 70],
  [71, 72],
  [120, 72],
])('shows a title of %i characters in %i', (length, shown) => {
  const title = 'x'.repeat(length);
  const cut = resultTitle(title);
  expect(cut).toHaveLength(shown);
  if (length > 70) expect(cut).toBe(`${'x'.repeat(69)}...`);
  else expect(cut).toBe(title);
});
