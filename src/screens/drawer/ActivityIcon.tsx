import Box from '@mui/material/Box';
import type { IconRef, IconStyle } from '../../config/ActivityConfig.ts';
import { argb } from '../../config/theme/argb.ts';

/** An activity's glyph from its icon font (loaded by the app under the font's family name). */
export function ActivityIcon(props: { icon: IconRef; style: IconStyle }) {
  const { icon, style } = props;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: style.size,
        height: style.size,
        fontFamily: `"${icon.fontFamily}"`,
        fontSize: style.size,
        fontStyle: 'normal',
        lineHeight: 1,
        color: argb(style.colour),
        opacity: style.opacity,
        // Icon glyphs keep their drawing in right-to-left text.
        direction: 'ltr',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
