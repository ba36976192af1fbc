/*
 * Holds the path check to two outcomes: null for a file below the page folder, and one fixed
 * message for everything else. All cases but the last test use the same folder, so a path fails
 * for its own form and not for a different setup.
 */
import { describe, expect, it } from 'vitest';
import { assetPathProblem, pageFolder } from './assetPath.ts';

const folder = pageFolder('/custompage_1651051709_267467ae67');

describe('assetPathProblem', () => {
  it.each([
    `${folder}/index.html`,
    `${folder}/bab/dua.html`,
    `${folder}/file_1651443881427.png`,
    `${folder}/nama%20fail.html`,
  ])('lets %s stay inside its page folder', (path) => {
    expect(assetPathProblem(path, folder)).toBeNull();
  });

  // The encoded cases matter because segments are compared after decoding. With "..%2Findex.html"
  // the path splits into three segments, and the last decodes to "../index.html", whose slash
  // makes it fail.
  it.each([
    ['the folder itself', folder],
    ['the folder with a slash', `${folder}/`],
    ['a dot-dot segment', `${folder}/../custompage_1651105161_c85f315588/index.html`],
    ['an encoded dot-dot', `${folder}/%2e%2E/index.html`],
    ['an encoded slash', `${folder}/..%2Findex.html`],
    ['a backslash', `${folder}\\..\\index.html`],
    ['a dot segment', `${folder}/./index.html`],
    ['an empty segment', `${folder}//index.html`],
    ['a leading slash', `/${folder}/index.html`],
    ['a query', `${folder}/index.html?x=1`],
    ['a folder whose name only begins like it', `${folder}0/index.html`],
    ['another page folder', 'downloaded_assets/custompage_1651105161_c85f315588/index.html'],
    ['an address', 'https://www.corvanti.example/index.html'],
  ])('rejects %s', (_name, path) => {
    expect(assetPathProblem(path, folder)).toBe(`"${path}" is not a file inside ${folder}/`);
  });

  it('takes any file of the downloaded assets when no folder is given', () => {
    expect(assetPathProblem('downloaded_assets/file_1651443185946.png')).toBeNull();
    expect(assetPathProblem('assets/error_page.html')).toBe(
      '"assets/error_page.html" is not a file inside downloaded_assets/',
    );
  });
});
