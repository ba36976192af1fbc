// Icons must stand out from what they are drawn on: at least 3:1 against it (the non-text contrast
// of WCAG 2.1). A colour the rules pick from the scheme (the primary colour, which a dark scheme
// takes from its surface) can sink into the backdrop; then the next candidate is drawn instead.

/** The least contrast of an icon with its backdrop. */
export const ICON_CONTRAST = 3;

function luminance(colour: number): number {
  const channel = (shift: number) => {
    const value = ((colour >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** `colour` laid over the opaque `backdrop`, as an opaque colour. */
function over(colour: number, backdrop: number): number {
  const alpha = (colour >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((colour >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The WCAG contrast ratio of `colour` drawn on the opaque `backdrop`, from 1 to 21. */
export function contrastRatio(colour: number, backdrop: number): number {
  const [light, dark] = [luminance(over(colour, backdrop)), luminance(backdrop)].sort(
    (a, b) => b - a,
  );
  return (light! + 0.05) / (dark! + 0.05);
}

/** The first candidate that stands out from `backdrop` enough, else the one that stands out most. */
export function legibleIconColour(backdrop: number, candidates: readonly number[]): number {
  // A see-through backdrop shows the white page under it.
  const opaque = over(backdrop, 0xffffffff);
  const enough = candidates.find((colour) => contrastRatio(colour, opaque) >= ICON_CONTRAST);
  if (enough !== undefined) return enough;
  return candidates.reduce((best, colour) =>
    contrastRatio(colour, opaque) > contrastRatio(best, opaque) ? colour : best,
  );
}
