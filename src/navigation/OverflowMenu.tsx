// The app bar's overflow menu, shown as a popup route; loaded on first use (four or more actions).
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';

export default function OverflowMenu(props: {
  anchor: HTMLElement;
  entries: readonly string[];
  /** The chosen entry's index, or undefined when dismissed. */
  onClose(index?: number): void;
}) {
  const { anchor, entries, onClose } = props;
  // The menu opens towards the page from the button at the bar's end.
  const end = useTheme().direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      open
      anchorEl={anchor}
      // Inside the page's own region, so that assistive technology finds the menu in the page it
      // belongs to rather than loose at the end of the document.
      container={anchor.closest('section')}
      onClose={() => onClose()}
      anchorOrigin={{ vertical: 'top', horizontal: end }}
      transformOrigin={{ vertical: 'top', horizontal: end }}
      slotProps={{
        paper: { sx: { marginTop: '50px' } },
        list: { sx: { padding: '8px' } },
      }}
    >
      {entries.map((text, index) => (
        <MenuItem key={index} sx={{ minHeight: 48 }} onClick={() => onClose(index)}>
          {text}
        </MenuItem>
      ))}
    </Menu>
  );
}
