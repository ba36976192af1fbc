import { describe, expect, it } from 'vitest';
import { frameDocument } from './frameDocument.ts';

const URL = 'http://app.test/downloaded_assets/p/a.html?q="1"';
const BASE = '<base href="http://app.test/downloaded_assets/p/a.html?q=&quot;1&quot;">';

describe('the document written into the frame', () => {
  it.each([
    ['after the head tag', '<!doctype html><html><head lang="ms">', '<script>page()</script>'],
    ['after the doctype when there is no head', '<!DOCTYPE html>', '<header>x</header>'],
    ['first when there is neither', '', '<p>bare</p>'],
  ])('names its address in a base %s, before anything of the page', (_, before, after) => {
    expect(frameDocument(before + after, URL)).toBe(before + BASE + after);
  });

  it('leaves a base of the page’s own alone', () => {
    const html = '<head><base href="x/"><title>t</title>';
    expect(frameDocument(html, URL)).toBe(html);
  });
});
