/**
 * The ARGB value of a hex colour text: RRGGBB, RGB, RGBA or RRGGBBAA, with any "#" ignored.
 * Absent text gives no colour; any other length or a non-hex digit throws.
 */
export function colourFromText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const hex = text.replaceAll('#', '');
  const [a, b, c, d] = hex;
  let argb: string;
  switch (hex.length) {
    case 6:
      argb = 'FF' + hex;
      break;
    case 3:
      argb = 'FF' + a! + a + b! + b + c! + c;
      break;
    case 4:
      argb = d! + d + a! + a + b! + b + c! + c;
      break;
    case 8:
      argb = hex.slice(6) + hex.slice(0, 6);
      break;
    default:
      throw new Error(`"${text}" is not a colour of 3, 4, 6 or 8 hex digits`);
  }
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`"${text}" is not a hex colour`);
  return parseInt(argb, 16);
}
