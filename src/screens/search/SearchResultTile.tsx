/*
 * Renders a search result as a list row whose button starts navigation. The tap hands the
 * navigation service both the activity and a callback that pushes its route, so the tile never
 * pushes by itself.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import { NavigationServiceKey, NavigatorKey } from '../../navigation/keys.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { resultTitle } from './resultTitle.ts';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';

/** One found activity; a tap opens it (the search stays as it was on this page). */
export function SearchResultTile(props: { activity: ActivityConfig; height?: number }) {
  const navigation = useProvided(NavigationServiceKey);
  const navigator = useProvided(NavigatorKey);
  const { activity, height } = props;
  // With a height, as in the dashboard's 80-pixel rows, the button takes 100% of it so the whole
  // row reacts to taps; without one, the content sizes the row.
  return (
    <ListItem disablePadding sx={height === undefined ? undefined : { height }}>
      <ListItemButton
        sx={height === undefined ? undefined : { height: '100%' }}
        onClick={() =>
          void navigation.navigate(activity, () => navigator.pushNamed(activity.route))
        }
      >
        <ListItemText
          primary={resultTitle(activity.title)}
          slotProps={{ primary: { className: UNIT_TEXT } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
