import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import { argb } from '../../config/theme/argb.ts';
import { ActivityIcon } from '../../navigation/ActivityIcon.tsx';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';

/** The leading box is wider than the icon so that titles line up even after narrow glyphs. */
export const LEADING_EXTRA_WIDTH = 5;

/** One activity of the drawer; choosing it runs `onChoose`. */
export function DrawerItemRow(props: { activity: ActivityConfig; onChoose: () => void }) {
  const { iconTheme } = useTheme().velquar;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onChoose}>
        <ListItemIcon sx={{ minWidth: iconTheme.size + LEADING_EXTRA_WIDTH }}>
          <ActivityIcon
            icon={props.activity.icon}
            size={iconTheme.size}
            colour={argb(iconTheme.colour)}
            opacity={iconTheme.opacity}
          />
        </ListItemIcon>
        <ListItemText
          primary={props.activity.title}
          slotProps={{ primary: { className: UNIT_TEXT } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
