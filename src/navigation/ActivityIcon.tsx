import type { IconRef } from '../config/ActivityConfig.ts';

/** A Font Awesome 5 glyph by code point ("FontAwesome5" regular, "FontAwesome5_Solid" solid). */
export function ActivityIcon(props: { icon: IconRef; size: number; colour?: string }) {
  const { icon, size, colour } = props;
  return (
    <span
      aria-hidden
      style={{
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: icon.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        display: 'inline-block',
        textAlign: 'center',
        color: colour,
        // Glyphs are not mirrored for right-to-left text.
        direction: 'ltr',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
