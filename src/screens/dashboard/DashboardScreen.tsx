import type { DashboardConfig } from '../../config/DashboardConfig.ts';
import { ActivityAppBar, TOOLBAR_HEIGHT } from '../../navigation/ActivityAppBar.tsx';
import { CrossFade } from '../../navigation/CrossFade.tsx';
import { ChromeShell } from '../../navigation/ChromeShell.tsx';
import { ChromeSlotsKey } from '../../navigation/ChromeSlots.ts';
import {
  AppConfigKey,
  NavigationServiceKey,
  NavigatorKey,
  SearchResultsStateKey,
} from '../../navigation/keys.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { useValue } from '../../navigation/useValue.ts';
import { DashboardButton } from './DashboardButton.tsx';

/**
 * The first part of the dashboard's header, above its app bar: a spacer a hundredth of a pixel
 * high, as the builder's dashboard layout has it. Browsers round it to nothing (their layout unit
 * is 1/64 px), so it moves no part of the screen; it is named so no-one takes it for a typo.
 */
const HEADER_SPACER_HEIGHT = 0.01;

/** The home screen: picture buttons one per row, under an app bar that scrolls away with them. */
export function DashboardScreen(props: { config: DashboardConfig }) {
  return (
    <ChromeShell activity={props.config}>
      <DashboardBody dashboard={props.config} />
    </ChromeShell>
  );
}

function DashboardBody(props: { dashboard: DashboardConfig }) {
  const { dashboard } = props;
  const { SearchResults } = useProvided(ChromeSlotsKey);
  const results = useValue(useProvided(SearchResultsStateKey));
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: HEADER_SPACER_HEIGHT }} />
      <ActivityAppBar activity={dashboard} alwaysAbout />
      {/* The results fill at least the screen below the bar, so their message is centred on it. */}
      <CrossFade
        minHeight={`calc(100% - ${TOOLBAR_HEIGHT}px)`}
        showSecond={results.kind !== 'initial'}
        first={<ButtonGrid dashboard={dashboard} />}
        second={SearchResults && <SearchResults activity={dashboard} layout="dashboard" />}
      />
    </div>
  );
}

function ButtonGrid(props: { dashboard: DashboardConfig }) {
  const { dashboard } = props;
  const config = useProvided(AppConfigKey);
  const navigation = useProvided(NavigationServiceKey);
  const navigator = useProvided(NavigatorKey);
  // A button naming a missing activity or style throws here: the route shows its error message.
  const buttons = dashboard.buttons(config.activities);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '100%' }}>
      {buttons.map((button, index) => (
        <DashboardButton
          key={index}
          button={button}
          opens={button.target.route}
          onPress={() =>
            void navigation.navigate(button.target, () => navigator.pushNamed(button.target.route))
          }
        />
      ))}
    </div>
  );
}
