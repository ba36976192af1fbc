import type { IconRef } from '../config/ActivityConfig.ts';

/**
 * A Font Awesome 5 glyph by code point, centred in a square of `size` (a glyph wider than the
 * square spills out evenly on both sides). The weight names the one face each family has
 * ("FontAwesome5" regular 400, "FontAwesome5_Solid" solid 900), so the browser never fakes a bold.
 */
export function ActivityIcon(props: {
  icon: IconRef;
  size: number;
  colour?: string;
  opacity?: number;
}) {
  const { icon, size, colour, opacity } = props;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color: colour,
        opacity,
        // Glyphs are not mirrored for right-to-left text.
        direction: 'ltr',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
