// The app bar's overflow menu, shown as a popup route; loaded on first use (four or more actions).
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';

/** How far below its button's top the menu opens. */
const MENU_OFFSET = 50;

export default function OverflowMenu(props: {
  anchor: HTMLElement;
  entries: readonly string[];
  /** The chosen entry's index, or undefined when dismissed. */
  onClose(index?: number): void;
}) {
  const { anchor, entries, onClose } = props;
  // The menu opens towards the page from the button at the bar's end.
  const end = useTheme().direction === 'rtl' ? 'left' : 'right';
  const box = anchor.getBoundingClientRect();
  return (
    <Menu
      open
      anchorEl={anchor}
      // Inside the page's own region, so that assistive technology finds the menu in the page it
      // belongs to rather than loose at the end of the document.
      container={anchor.closest('section')}
      onClose={() => onClose()}
      // The menu's top is placed 50 px below the button's top itself. A margin on the menu would
      // be added after the library keeps the top 16 px from the window's edge, and so land lower.
      anchorReference="anchorPosition"
      anchorPosition={{ top: box.top + MENU_OFFSET, left: end === 'right' ? box.right : box.left }}
      transformOrigin={{ vertical: 'top', horizontal: end }}
      slotProps={{ list: { sx: { padding: '8px' } } }}
    >
      {entries.map((text, index) => (
        <MenuItem key={index} sx={{ minHeight: 48 }} onClick={() => onClose(index)}>
          {text}
        </MenuItem>
      ))}
    </Menu>
  );
}
