/*
 * Works out inside the page how far a text's colour stands out from its background. The helpers
 * are nested in the evaluated function because Playwright sends only that function's source to the
 * browser.
 */
import type { Locator } from '@playwright/test';

/**
 * WCAG contrast ratio between a text element's colour and what lies behind it: the background
 * colours of the element and its ancestors, composed from the page's canvas up.
 */
export function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      // A colour without alpha, such as rgb(32, 97, 80), has three numbers and counts as opaque.
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] === 1) break;
    }
    // Layers run from the text outwards, so folding from the right paints the outermost first.
    const background = layers.reduceRight<Rgba>(
      (below, top) => over(top, below),
      [255, 255, 255, 1],
    );
    const foreground = over(parse(getComputedStyle(element).color), background);
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
    // Sorting makes the order of the two colours irrelevant: black on white gives 1.05 / 0.05 =
    // 21, equal colours give 1.
    return (light! + 0.05) / (dark! + 0.05);
  });
}
