// The drawer and search views of the page frames. None shows on a first screen (the drawer is
// closed, search not opened), so they load together once a frame is on screen.
import type { FrameSlots } from '../navigation/FrameSlots.ts';
import { AppConfigKey } from '../navigation/keys.ts';
import { useProvided } from '../navigation/provided.tsx';
import { DrawerMenu } from '../screens/drawer/DrawerMenu.tsx';
import { SearchField } from '../screens/search/SearchField.tsx';
import { SearchResultsView } from '../screens/search/SearchResultsView.tsx';

export const screenFrameSlots: Required<
  Pick<FrameSlots, 'Drawer' | 'SearchField' | 'SearchResults'>
> = {
  Drawer: function AppDrawer(props) {
    const { drawer } = useProvided(AppConfigKey);
    return (
      <DrawerMenu drawer={drawer} open={props.open} onOpen={props.onOpen} onClose={props.onClose} />
    );
  },
  SearchField,
  SearchResults: (props) => (
    <SearchResultsView variant={props.layout === 'frame' ? 'page' : 'dashboard'} />
  ),
};
