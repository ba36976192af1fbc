// Checks of the small style records shared by buttons, the app bar and the theme.
import type { IconRef } from '../ActivityConfig.ts';
import type { ButtonShape, IconStyle, Insets, TextStyle } from '../styleTypes.ts';
import { FieldChecker, shown } from './FieldChecker.ts';

/** Font families the build can bundle, each with the weights it has. */
export type ProvidedFonts = ReadonlyMap<string, readonly number[]>;

export const ICON_FONT_FAMILIES = ['FontAwesome5', 'FontAwesome5_Solid'] as const;
/**
 * The highest code point Unicode allows.
 */
const LAST_CODE_POINT = 0x10ffff;

/**
 * Reports one fault at most: a weight can be judged only against the list of a known family, so an
 * unknown family ends the check.
 */
export function checkFont(
  at: FieldChecker,
  field: string,
  family: unknown,
  weight: unknown,
  fonts: ProvidedFonts,
): void {
  const weights = typeof family === 'string' ? fonts.get(family) : undefined;
  if (!weights) {
    const families = [...fonts.keys()].map((name) => `"${name}"`).join(', ');
    at.fault(
      `${field}.fontFamily`,
      `${shown(family)} is not a font the build provides (${families})`,
    );
  } else if (!weights.includes(weight as number)) {
    at.fault(
      `${field}.fontWeight`,
      `${shown(family)} has no weight ${shown(weight)} (it has ${weights.join(', ')})`,
    );
  }
}

/**
 * `drawn` changes the colour test alone: with it, alpha 0 adds a warning; without it, any 32-bit
 * colour passes silently. Font and size are checked either way.
 */
export function checkTextStyle(
  at: FieldChecker,
  field: string,
  style: TextStyle,
  fonts: ProvidedFonts,
  options: { drawn?: boolean } = {},
): void {
  checkFont(at, field, style.fontFamily, style.fontWeight, fonts);
  // A style only carried (a button's label style) may be any colour.
  if (options.drawn) at.visibleColour(`${field}.colour`, style.colour);
  else at.colour(`${field}.colour`, style.colour);
  // Size 0 passes, which lets a button's caption be hidden.
  at.size(`${field}.fontSize`, style.fontSize);
}

export function checkIconStyle(at: FieldChecker, field: string, style: IconStyle): void {
  at.size(`${field}.size`, style.size);
  at.colour(`${field}.colour`, style.colour);
  // NaN fails too, since both range comparisons are false for it.
  at.fraction(`${field}.opacity`, style.opacity);
}

export function checkShape(at: FieldChecker, field: string, shape: ButtonShape): void {
  at.size(`${field}.cornerRadius`, shape.cornerRadius);
  at.size(`${field}.borderWidth`, shape.borderWidth);
  at.colour(`${field}.borderColour`, shape.borderColour);
}

export function checkInsets(at: FieldChecker, field: string, insets: Insets): void {
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    at.size(`${field}.${side}`, insets[side]);
  }
}

export function checkIcon(at: FieldChecker, field: string, icon: IconRef): void {
  const { codePoint } = icon;
  // 0x110000 is one past the limit and is reported as "0x110000 is not a code point". The integer
  // test comes first, so a fraction such as 0.5 fails although it lies in range.
  const valid = Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= LAST_CODE_POINT;
  at.check(`${field}.codePoint`, valid ? null : `${shown(codePoint)} is not a code point`);
  at.oneOf(`${field}.fontFamily`, icon.fontFamily, ICON_FONT_FAMILIES);
  // The package may not be empty, but its name is not matched against the font family.
  at.text(`${field}.fontPackage`, icon.fontPackage, { nonEmpty: true });
}
