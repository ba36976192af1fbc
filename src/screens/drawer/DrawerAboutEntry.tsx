/*
 * Renders one list button with an info icon and a title, and reports a press through `onChoose`;
 * closing the drawer and pushing the page is the caller's work.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { argb } from '../../config/theme/argb.ts';
import { legibleIconColour } from '../../config/theme/legibleColour.ts';
import { LEADING_EXTRA_WIDTH } from './DrawerItemRow.tsx';
import { ABOUT_ENTRY_TITLE } from './drawerTexts.ts';

/** The drawer's last row, below its divider: opens the about page. */
export function DrawerAboutEntry(props: { onChoose: () => void }) {
  // The icon size also sets the leading box, widened as in `DrawerItemRow` so that this title
  // lines up with those above: size 24 gives 29 px.
  const { iconTheme, colourScheme } = useTheme().velquar;
  // A list item button grows by default; in the drawer's flex column it would take height from the
  // scrolling list, hence `flexGrow: 0`.
  return (
    <ListItemButton onClick={props.onChoose} sx={{ flexGrow: 0 }}>
      <ListItemIcon sx={{ minWidth: iconTheme.size + LEADING_EXTRA_WIDTH }}>
        <InfoOutlined
          sx={{
            fontSize: iconTheme.size,
            // The drawer lies on the scheme's background.
            color: argb(
              legibleIconColour(colourScheme.background, [
                colourScheme.primaryContainer,
                colourScheme.onBackground,
              ]),
            ),
          }}
        />
      </ListItemIcon>
      <ListItemText primary={ABOUT_ENTRY_TITLE} />
    </ListItemButton>
  );
}
