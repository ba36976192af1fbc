/*
 * Checks where frameDocument inserts its base element and which address that base names, by
 * comparing whole output strings.
 */
import { describe, expect, it } from 'vitest';
import { frameDocument } from './frameDocument.ts';

/**
 * The quotes in the query would end the href attribute early, so BASE expects them as &quot;.
 */
const URL = 'http://app.test/downloaded_assets/p/a.html?q="1"';
const BASE = '<base href="http://app.test/downloaded_assets/p/a.html?q=&quot;1&quot;">';

describe('the document written into the frame', () => {
  // The `<header>` row has no head: the pattern needs a space or ">" right after "head".
  it.each([
    ['after the head tag', '<!doctype html><html><head lang="ms">', '<script>page()</script>'],
    ['after the doctype when there is no head', '<!DOCTYPE html>', '<header>x</header>'],
    ['first when there is neither', '', '<p>bare</p>'],
  ])('names its address in a base %s, before anything of the page', (_, before, after) => {
    expect(frameDocument(before + after, URL)).toBe(before + BASE + after);
  });

  it.each([
    ['a folder below', '<base href="sub/">', 'http://app.test/downloaded_assets/p/sub/'],
    [
      'the page’s own address, quoted once',
      "<base href='a.html#top'>",
      'http://app.test/downloaded_assets/p/a.html#top',
    ],
    ['another site', '<base href=https://example.com/x/>', 'https://example.com/x/'],
    [
      'an address that is none',
      '<base href="http://[">',
      'http://app.test/downloaded_assets/p/a.html?q="1"',
    ],
  ])('reads a base of the page’s own against its address: %s', (_, own, href) => {
    const html = `<head>${own}<title>t</title>`;
    const written = frameDocument(html, URL);
    // The page's own base stays, second and without effect.
    expect(written).toBe(
      `<head><base href="${href.replaceAll('"', '&quot;')}">${own}<title>t</title>`,
    );
  });
});
