// The drawer and search views of the page chrome. None shows on a first screen (the drawer is
// closed, search not opened), so they load together once the first screen is painted.
import type { ChromeSlots } from '../navigation/ChromeSlots.ts';
import { AppConfigKey } from '../navigation/keys.ts';
import { useProvided } from '../navigation/provided.tsx';
import { DrawerMenu } from '../screens/drawer/DrawerMenu.tsx';
import { SearchField } from '../screens/search/SearchField.tsx';
import { SearchResultsView } from '../screens/search/SearchResultsView.tsx';

export const screenChromeSlots: Required<
  Pick<ChromeSlots, 'Drawer' | 'SearchField' | 'SearchResults'>
> = {
  Drawer: function AppDrawer(props) {
    const { drawer } = useProvided(AppConfigKey);
    return (
      <DrawerMenu drawer={drawer} open={props.open} onOpen={props.onOpen} onClose={props.onClose} />
    );
  },
  SearchField,
  SearchResults: (props) => <SearchResultsView variant={props.layout} />,
};
