// The frame parts that come from the screens layer: the drawer and search.
import type { FrameSlots } from '../navigation/FrameSlots.ts';
import { AppConfigKey } from '../navigation/keys.ts';
import { useProvided } from '../navigation/provided.tsx';
import { DrawerMenu } from '../screens/drawer/DrawerMenu.tsx';
import { SearchField } from '../screens/search/SearchField.tsx';
import { SearchResultsView } from '../screens/search/SearchResultsView.tsx';

export const screenFrameSlots: Pick<FrameSlots, 'Drawer' | 'SearchField' | 'SearchResults'> = {
  // Reads the drawer's contents through a hook, so this slot is a component of its own; the props
  // supply the open state and the two callbacks.
  Drawer: function AppDrawer(props) {
    const { drawer } = useProvided(AppConfigKey);
    return (
      <DrawerMenu drawer={drawer} open={props.open} onOpen={props.onOpen} onClose={props.onClose} />
    );
  },
  SearchField,
  // The 'frame' layout gives the 'page' variant; any other layout falls to 'dashboard'.
  SearchResults: (props) => (
    <SearchResultsView variant={props.layout === 'frame' ? 'page' : 'dashboard'} />
  ),
};
