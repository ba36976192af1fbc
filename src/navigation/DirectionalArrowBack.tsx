import ArrowBack from '@mui/icons-material/ArrowBack';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The back arrow, pointing to the start side: mirrored in right-to-left documents. It follows the
 * document's direction rather than the theme's, so that a page drawn at build time and shown on a
 * right-to-left device already points the right way.
 */
export function DirectionalArrowBack(props: { fontSize?: number }) {
  const sx: SxProps<Theme> = {
    ...(props.fontSize === undefined ? {} : { fontSize: props.fontSize }),
    '[dir="rtl"] &': { transform: 'scaleX(-1)' },
  };
  return <ArrowBack sx={sx} />;
}
