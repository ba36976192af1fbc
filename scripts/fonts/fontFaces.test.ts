import path from 'node:path';
import { describe, expect, it } from 'vitest';
import createShippedConfig from '../../src/config/generated/solatKuvena.ts';
import * as featureDense from '../../fixtures/featureDense/featureDense.ts';
import { projectRoot } from '../buildSettings.ts';
import { fontUseOf } from './appFontsPlugin.ts';
import {
  FONT_PACKAGES,
  FontUseCollector,
  fontFaces,
  matchWeight,
  readFontPackage,
} from './fontFaces.ts';

/**
 * Read once at load, so a missing package fails the whole file; the expected weights and subsets
 * depend on the installed metadata.
 */
const packages = Object.values(FONT_PACKAGES).map((id) =>
  readFontPackage(path.join(projectRoot, 'node_modules', '@fontsource'), id),
);

const faceNames = (use: ReturnType<FontUseCollector['result']>) =>
  fontFaces(use, packages).map((face) => `${face.family} ${face.weight} ${face.subset}`);

/**
 * One collector takes all the values, so their texts are pooled and an object met twice is walked
 * once.
 */
function useOf(...values: unknown[]) {
  const collector = new FontUseCollector();
  for (const value of values) collector.walk(value);
  return collector.result();
}

describe('bundled font faces', () => {
  it('gives the shipped app its text styles and its promotion weights, in Latin only', () => {
    expect(faceNames(fontUseOf({ default: createShippedConfig }))).toEqual([
      'Roboto 300 latin',
      'Roboto 400 latin',
      'Roboto 600 latin',
      'Roboto 700 latin',
      'Lato 700 latin',
    ]);
  });

  it("adds the families a test unit's promotion names", () => {
    const faces = faceNames(fontUseOf(featureDense));
    expect(faces).toContain('Lato 700 latin');
    expect(faces).toContain('Roboto 300 latin');
    expect(faces.every((face) => face.endsWith(' latin'))).toBe(true);
  });

  it('adds a subset only where some text needs it; scripts without one fall to system fonts', () => {
    const style = (fontFamily: string, fontWeight: number) => ({ fontFamily, fontWeight });
    // Texts are not tied to the style beside them: the Vietnamese title sits next to a Lato style,
    // yet Roboto 500 gains the vietnamese subset. Subsets come in the package's own key order,
    // hence greek-ext before greek.
    expect(
      faceNames(
        useOf(
          { title: 'Ἀρχή', labelStyle: style('Roboto', 500) },
          { heading: 'Tiếng Việt, Łódź', titleStyle: style('Lato', 700) },
          { subtitle: 'درود و שלום' },
          // An icon font is no text style; a family outside the catalogue is not bundled.
          { icon: { fontFamily: 'FontAwesome5', codePoint: 0xf1c9 }, other: style('Inter', 400) },
          'line\nbreaks\tand tabs',
        ),
      ),
    ).toEqual([
      'Roboto 500 greek-ext',
      'Roboto 500 greek',
      'Roboto 500 vietnamese',
      'Roboto 500 latin-ext',
      'Roboto 500 latin',
      'Lato 700 latin-ext',
      'Lato 700 latin',
    ]);
  });

  it('takes the label styles of dashboard buttons, which the unit keeps in maps', () => {
    const style = (fontFamily: string, fontWeight: number) => ({ fontFamily, fontWeight });
    const buttonStyles = new Map([
      ['/dashboard_1700000000_0123456789', { label: 'Ω', labelStyle: style('Roboto', 900) }],
      ['/dashboard_1700000001_0123456789', { secondaryStyle: style('Lato', 100) }],
    ]);
    expect(faceNames(useOf({ activities: [{ buttonStyles }] }))).toEqual([
      'Roboto 900 greek',
      'Roboto 900 latin',
      'Lato 100 latin',
    ]);
  });

  it('takes from a theme only the styles the configuration set', () => {
    const config = createShippedConfig();
    const use = useOf(config.theme);
    // These are the weights as asked for, before `matchWeight`. Spreading the map keeps insertion
    // order, so Roboto must be met before Lato.
    expect([...use.weights]).toEqual([
      ['Roboto', new Set([300])],
      ['Lato', new Set([700])],
    ]);
  });

  // From 400 to 500 the search goes up to 500 first, then down, then beyond: 450 takes 500, while
  // 500 itself finds nothing there and drops to 400. Under 400 lighter weights win, over 500
  // heavier ones; when that side is empty the nearest on the other is used, so 200 gets 300 and
  // 800 gets 700.
  it.each([
    [300, [100, 300, 400, 700, 900], 300],
    [500, [100, 300, 400, 700, 900], 400],
    [450, [100, 300, 500, 700], 500],
    [600, [100, 300, 400, 700, 900], 700],
    [200, [100, 300, 400, 700, 900], 100],
    [200, [300, 400], 300],
    [800, [100, 300, 400, 700], 700],
  ])('weight %d among %j is drawn with %d', (desired, available, expected) => {
    expect(matchWeight(desired, available)).toBe(expected);
  });
});
