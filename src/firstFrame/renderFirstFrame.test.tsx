// @vitest-environment node
// As in the build: no document, so the styles are collected rather than written into a page.
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE } from '../config/AboutConfig.ts';
import createShippedConfig from '../config/generated/solatKuvena.ts';
import { renderFirstFrame } from './renderFirstFrame.tsx';

const PICTURES = [
  'downloaded_assets/custompage_1651051709_267467ae67/file_1651443881427.png',
  'downloaded_assets/custompage_1651105161_c85f315588/file_1651443927846.png',
  'downloaded_assets/custompage_1651443936_6880272eb6/file_1651443953619.png',
];

/**
 * Splits every class attribute of the markup into single names; a name used twice appears twice.
 */
const classNames = (html: string) =>
  [...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]!.split(' '));

describe('renderFirstFrame', () => {
  it('renders the shipped dashboard with its pictures, background preload and every rule it uses', () => {
    const frame = renderFirstFrame(createShippedConfig());
    expect(frame.title).toBe('Solat Kuvena');
    // The background first: only an inline style names it. Then each picture the frame paints.
    expect(frame.html).toMatch(
      /^<link rel="preload" as="image" href="downloaded_assets\/file_1651443185946\.png"/,
    );
    expect(frame.html).toContain('aria-label="Dashboard page"');
    for (const picture of PICTURES) {
      expect(frame.html).toContain(`<img src="${picture}"`);
      expect(frame.html).toContain(`<link rel="preload" as="image" href="${picture}"`);
    }
    expect(frame.html).toContain('aria-label="Advertisement"');
    // Compat mode keeps the rules in the cache, so they must come back in `styles` and not as
    // style elements within the markup.
    expect(frame.html).not.toContain('<style');

    const emotionClasses = classNames(frame.html).filter((name) => name.startsWith('css-'));
    // Without this check the loop below would pass on markup that has no emotion class at all.
    expect(emotionClasses.length).toBeGreaterThan(0);
    // The cache stores a rule under its bare name, while the markup carries the key before it: a
    // rule `abc` under the key `css` serves the class `css-abc`.
    const names = new Set(frame.styles.map((style) => `${frame.styleKey}-${style.name}`));
    for (const name of emotionClasses) expect(names).toContain(name);
  });

  it('draws each page the frame opens as the layer above the initial route, with a back control and no frame loading', () => {
    const frame = renderFirstFrame(createShippedConfig());
    const routes = frame.pages.map((page) => page.route);
    // The order is that of the controls in the markup, each route once. A page that throws while
    // being drawn is left out of the list, so the exact match also shows that none of the four
    // failed.
    expect(routes).toEqual([
      ABOUT_ROUTE,
      '/custompage_1651051709_267467ae67',
      '/custompage_1651105161_c85f315588',
      '/custompage_1651443936_6880272eb6',
    ]);
    for (const page of frame.pages) {
      // The markup has to start with the layer itself, and the pattern also fixes the order of its
      // two attributes.
      expect(page.html).toMatch(new RegExp(`^<div data-route="${page.route}" data-page-layer`));
      expect(page.html).toContain('data-back=""');
      expect(page.html).not.toContain('<iframe');
      // The initial route's layer lies beneath the opened one in the same render; only the top
      // layer may be kept.
      expect(page.html).not.toContain('Dashboard page');
    }
    expect(frame.pages[1]!.html).toContain('aria-label="Web view page"');
  });

  it.each([
    ['the about page', ABOUT_ROUTE, 'About page'],
    ['a custom page', '/custompage_1651105161_c85f315588', 'Web view page'],
  ])(
    'renders the frame of %s as the initial route, loading no page',
    (_case, initialRoute, label) => {
      const frame = renderFirstFrame({ ...createShippedConfig(), initialRoute });
      expect(frame.html).toContain(`aria-label="${label}"`);
      // An iframe may stand in this frame as long as it has no src, whereas the drawn pages above
      // may hold no iframe at all.
      expect(frame.html).not.toMatch(/<iframe[^>]*\ssrc=/);
    },
  );
});
