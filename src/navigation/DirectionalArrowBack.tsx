import ArrowBack from '@mui/icons-material/ArrowBack';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';

/** The back arrow, pointing to the start side: mirrored in right-to-left layouts. */
export function DirectionalArrowBack(props: { fontSize?: number }) {
  const rtl = useTheme().direction === 'rtl';
  const sx: SxProps<Theme> = {
    ...(props.fontSize === undefined ? {} : { fontSize: props.fontSize }),
    ...(rtl ? { transform: 'scaleX(-1)' } : {}),
  };
  return <ArrowBack sx={sx} />;
}
