/*
 * Turns a configured text style into CSS properties: quoted family with a sans-serif fallback,
 * pixel size, and colour through argb.
 */
import type { ThemeTextStyle } from '../../config/theme/AppTheme.ts';
import { argb } from '../../config/theme/argb.ts';

/** CSS properties of a configured text style. */
export function cssTextStyle(style: ThemeTextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    color: argb(style.colour),
  };
}
