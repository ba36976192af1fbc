import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { DrawerSeparator } from '../../config/DrawerConfig.ts';

/**
 * A separator between drawer items: its line centred in its height, in the divider colour. The
 * list may hold only list items, so the separator is the line inside one.
 */
export function DrawerSeparatorRow(props: { separator: DrawerSeparator }) {
  const { height, thickness, indent } = props.separator;
  return (
    <Box component="li" sx={{ height, display: 'flex', alignItems: 'center' }}>
      <Divider sx={{ flex: 1, borderBottomWidth: thickness, marginInlineStart: `${indent}px` }} />
    </Box>
  );
}
