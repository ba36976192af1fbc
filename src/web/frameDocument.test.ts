/*
 * Checks, on the returned string alone and without a browser, where `frameDocument` inserts its
 * script, that the page's own markup survives, and when a base element is added.
 */
import { describe, expect, it } from 'vitest';
import { frameDocument } from './frameDocument.ts';

const written = (html: string) => frameDocument(html, { initialY: null, pullToRefresh: false });

describe('the document written into the frame', () => {
  // The `<header>` row also guards the head pattern: a tag that merely begins with "head" must not
  // count, so the script lands right after the doctype.
  it.each([
    ['after the head tag', '<!doctype html><html><head lang="ms">', '<script>page()</script>'],
    ['after the doctype when there is no head', '<!DOCTYPE html>', '<header>x</header>'],
    ['first when there is neither', '', '<p>bare</p>'],
  ])('puts the hooks %s, before any script of the page', (_, before, after) => {
    const html = written(before + after);
    expect(html.startsWith(`${before}<script>(`)).toBe(true);
    expect(html.endsWith(`</script>${after}`)).toBe(true);
  });

  it('keeps the page itself as written', () => {
    const page = '<!doctype html><html><head><title>t</title></head><body>b</body></html>';
    const written = frameDocument(page, { initialY: 120, pullToRefresh: true });
    // The `s` flag lets the match span the line breaks in the hooks' source.
    expect(written.replace(/<script>\(.*?\);<\/script>/s, '')).toBe(page);
    expect(written).toContain(', 120, ');
  });

  it.each([
    ['gives a page without a base its own address', '<head><title>t</title>', 1],
    ['leaves a base of the page’s own alone', '<head><base href="x/"><title>t</title>', 0],
  ])('%s where the frame cannot take it', (_, html, added) => {
    const url = 'capacitor://localhost/downloaded_assets/p/a.html?q="1"';
    const written = frameDocument(html, { initialY: null, pullToRefresh: false, baseUrl: url });
    // Counts only added bases: the second row has one `<base` in total, less the page's own,
    // giving 0.
    expect(written.split('<base').length - 1 - (html.includes('<base') ? 1 : 0)).toBe(added);
    if (added)
      expect(written).toContain(
        '<base href="capacitor://localhost/downloaded_assets/p/a.html?q=&quot;1&quot;">',
      );
  });
});
