import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { cssTextStyle } from './cssTextStyle.ts';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';

const HEADER_HEIGHT = 160;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * The drawer's title and subtitle on the theme's primary colour: the scheme's primary, or its
 * surface when the scheme is dark, the colour the primary text theme is made to be read on.
 */
export function DrawerHeader(props: { title: string; subtitle: string; titleId?: string }) {
  const theme = useTheme();
  const { primaryTextTheme } = theme.velquar;
  return (
    <Box
      component="header"
      sx={{
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET})`,
        flexShrink: 0,
        marginBottom: '8px',
        padding: `calc(16px + ${TOP_INSET}) 16px 8px 16px`,
        backgroundColor: theme.palette.primary.main,
        transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography
        component="h2"
        id={props.titleId}
        className={UNIT_TEXT}
        sx={cssTextStyle(primaryTextTheme.headlineSmall)}
      >
        {props.title}
      </Typography>
      {/* An empty subtitle still takes its line. */}
      <Typography className={UNIT_TEXT} sx={cssTextStyle(primaryTextTheme.titleMedium)}>
        {props.subtitle || '\u200b'}
      </Typography>
    </Box>
  );
}
