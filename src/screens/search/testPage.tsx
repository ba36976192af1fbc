// Test support: a page's providers around a view, with a recording navigator and event log.
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/AppConfig.ts';
import type { ActivityEntry } from '../../config/ActivityEntry.ts';
import { CustomPageConfig } from '../../config/CustomPageConfig.ts';
import createAppConfig from '../../config/generated/solatKuvena.ts';
import { NavigationService } from '../../navigation/NavigationService.ts';
import type { NavigatorHandle } from '../../navigation/NavigatorHandle.ts';
import { SearchBarState } from '../../navigation/SearchBarState.ts';
import { SearchResultsState } from '../../navigation/SearchResultsState.ts';
import {
  AppConfigKey,
  NavigationServiceKey,
  NavigatorKey,
  SearchBarStateKey,
  SearchResultsStateKey,
} from '../../navigation/keys.ts';
import { Provide } from '../../navigation/provided.tsx';

/**
 * What a test gets back: the same state objects the wrapped view reads, so writing to them drives
 * the view, and the arrays in which its navigation leaves traces.
 */
export interface TestPage {
  config: AppConfig;
  searchBar: SearchBarState;
  results: SearchResultsState;
  /** Routes pushed by name, in order. */
  pushed: string[];
  /** Analytics events logged, by name. */
  events: string[];
  navigation: NavigationService;
  wrap(view: ReactNode): ReactNode;
}

/**
 * Builds fresh state, logs and navigation on each call, so tests share none of them. Pass a config
 * to search or show other activities than the generated ones.
 */
export function testPage(config: AppConfig = createAppConfig()): TestPage {
  const pushed: string[] = [];
  const events: string[] = [];
  // Only pushNamed leaves a trace; the other members do nothing, dialogs and popups resolve to
  // undefined, and canPop reports that there is no page to return to.
  const navigator: NavigatorHandle = {
    pushNamed: (name) => void pushed.push(name),
    pushPage: () => {},
    pushDialog: async () => undefined,
    pushPopup: async () => undefined,
    back: () => {},
    pop: () => {},
    canPop: () => false,
  };
  const navigation = new NavigationService(
    { log: (name) => void events.push(name) },
    {
      // Throws the reported error again instead of recording it.
      reportError: (error) => {
        throw error;
      },
    },
  );
  const searchBar = new SearchBarState();
  const results = new SearchResultsState();
  // Supplies the theme and the five provided values that the search views and hooks look up; a
  // view rendered without this wrapper would lack them.
  const wrap = (view: ReactNode) => (
    <ThemeProvider theme={config.theme}>
      <Provide of={AppConfigKey} value={config}>
        <Provide of={NavigationServiceKey} value={navigation}>
          <Provide of={NavigatorKey} value={navigator}>
            <Provide of={SearchBarStateKey} value={searchBar}>
              <Provide of={SearchResultsStateKey} value={results}>
                {view}
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </ThemeProvider>
  );
  return { config, searchBar, results, pushed, events, navigation, wrap };
}

/** A custom page entry with the given title and tags, for searches over made-up activities. */
export function pageEntry(title: string, tags: readonly string[], route?: string): ActivityEntry {
  // Without a route one is derived from the title: lower case, with each run of non-word
  // characters turned into one underscore, so 'Doa Kuvena' gives '/custompage_doa_kuvena'. Titles
  // such as 'A b' and 'a-b' therefore get the same route; pass one explicitly where it must
  // differ. An entry with empty tags is left out of the tag index.
  const config = new CustomPageConfig({
    route: route ?? `/custompage_${title.toLowerCase().replace(/\W+/g, '_')}`,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: 'font_awesome_5' },
    title,
    searchType: 'none',
    tags,
    navigationButton: 'backButton',
    actions: [],
    theme: null,
    background: null,
    showBanner: false,
    showInterstitial: false,
    bannerAdNames: [],
    interstitialAdNames: [],
    htmlPath: 'index.html',
  });
  return { kind: 'customPage', config, buttonStyles: new Map() };
}
