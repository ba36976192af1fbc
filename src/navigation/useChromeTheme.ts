import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { AppTheme } from '../config/theme/AppTheme.ts';
import { AppConfigKey } from './keys.ts';
import { useProvided } from './provided.tsx';

/** The activity's own theme, else the app's, in the layout direction the root chose. */
export function useChromeTheme(activity: ActivityConfig): AppTheme {
  const config = useProvided(AppConfigKey);
  const direction = useTheme().direction;
  const theme = activity.theme ?? config.theme;
  return useMemo(
    () => (theme.direction === direction ? theme : { ...theme, direction }),
    [theme, direction],
  );
}
