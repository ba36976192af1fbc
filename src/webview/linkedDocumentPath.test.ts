/*
 * Checks how a page's route and the path of a link below it become a file path in that page's own
 * asset folder. Accepted links come back with their escapes decoded, and anything that could name
 * a place outside the folder, or is not a plain file path, gives null.
 */
import { describe, expect, it } from 'vitest';
import { linkedDocumentPath } from './linkedDocumentPath.ts';

/**
 * Route and folder share their last segment, which is how the expected paths follow from the
 * route.
 */
const ROUTE = '/custompage_1651105161_c85f315588';
const FOLDER = 'downloaded_assets/custompage_1651105161_c85f315588';

describe('linkedDocumentPath', () => {
  it.each([
    ['/part2.html', `${FOLDER}/part2.html`],
    ['/sub/part3.html', `${FOLDER}/sub/part3.html`],
    ['/my%20page.html', `${FOLDER}/my page.html`],
    ['/file_1651443927846.png', `${FOLDER}/file_1651443927846.png`],
  ])('%s stays in the page folder', (subPath, path) => {
    expect(linkedDocumentPath(ROUTE, subPath)).toBe(path);
  });

  // Several rows look harmless until decoded: `/..%2findex.html` becomes `/../index.html`. The
  // doubly encoded row still holds `%2e%2e` after one decoding and must be refused too. The first
  // column serves just as the test's title.
  it.each([
    ['the folder itself', '/'],
    ['a parent segment', '/../custompage_1651051709_267467ae67/index.html'],
    ['a nested parent segment', '/sub/../../../index.html'],
    ['an encoded parent segment', '/%2e%2e/index.html'],
    ['a mixed-case encoded parent segment', '/%2E./index.html'],
    ['a doubly encoded parent segment', '/%252e%252e/index.html'],
    ['an encoded slash', '/..%2findex.html'],
    ['a backslash', '/..\\index.html'],
    ['an encoded backslash', '/%5c..%5cindex.html'],
    ['a dot segment', '/./part2.html'],
    ['an empty segment', '//example.com/part2.html'],
    ['an absolute URL', '/https://example.com/part2.html'],
    ['a query', '/part2.html?x=/../../index.html'],
    ['a fragment', '/part2.html#top'],
    ['a control character', '/part2.html%00.png'],
    ['a malformed escape', '/part%zz.html'],
    ['no leading slash', 'part2.html'],
  ])('refuses %s', (_why, subPath) => {
    expect(linkedDocumentPath(ROUTE, subPath)).toBeNull();
  });
});
