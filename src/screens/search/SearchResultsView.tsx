import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import { SearchResultsStateKey } from '../../navigation/keys.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { useValue } from '../../navigation/useValue.ts';
import { SearchResultTile } from './SearchResultTile.tsx';
import { NO_MATCHES_TEXT, SEARCH_ERROR_TEXT } from './searchTexts.ts';

export type SearchResultsVariant = 'page' | 'dashboard';

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;
/** MUI draws its spinner in a 44-unit box; this gives the stroke in pixels at SPINNER_SIZE. */
const SPINNER_THICKNESS = (SPINNER_STROKE * 44) / SPINNER_SIZE;
const PAGE_LIST_SPACING = 8;
const PAGE_GAP_ROW = 4;
const DASHBOARD_ROW_HEIGHT = 80;
const DASHBOARD_PROGRESS_HEIGHT = 1;

/** Taking the focus from the search field hides the keyboard. */
function hideKeyboard() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Centred(props: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {props.children}
    </Box>
  );
}

function Message(props: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2">{props.text}</Typography>
    </Centred>
  );
}

function ResultList(props: {
  variant: SearchResultsVariant;
  loading: boolean;
  results: readonly ActivityConfig[];
}) {
  const { variant, loading, results } = props;
  const tiles = results.map((activity, index) => (
    <SearchResultTile
      key={`${index}:${activity.route}`}
      activity={activity}
      height={variant === 'dashboard' ? DASHBOARD_ROW_HEIGHT : undefined}
    />
  ));
  if (variant === 'dashboard') {
    // The dashboard's own scroll view scrolls these rows under its app bar.
    return (
      <List disablePadding>
        {loading && (
          <Box component="li" sx={{ height: DASHBOARD_ROW_HEIGHT }}>
            <LinearProgress sx={{ height: DASHBOARD_PROGRESS_HEIGHT }} />
          </Box>
        )}
        {tiles}
      </List>
    );
  }
  return (
    <List
      disablePadding
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        paddingY: `${PAGE_LIST_SPACING}px`,
      }}
    >
      <Box component="li">
        {loading ? <LinearProgress /> : <Box sx={{ height: PAGE_GAP_ROW }} />}
      </Box>
      {tiles}
    </List>
  );
}

/**
 * The page's search outcome, shown in place of its content while the results state is not
 * initial; it fills the height of its container. `page` is the body of a PageFrame and scrolls
 * itself; `dashboard` is the dashboard's body under its app bar, with rows of a fixed height,
 * scrolled by the dashboard's scroll view. A tap anywhere on it hides the keyboard.
 */
export function SearchResultsView(props: { variant: SearchResultsVariant }) {
  const state = useValue(useProvided(SearchResultsStateKey));
  if (state.kind === 'initial') return null;
  let content: ReactNode;
  if (state.kind === 'error') content = <Message text={SEARCH_ERROR_TEXT} />;
  else if (state.results.length > 0) {
    content = (
      <ResultList variant={props.variant} loading={state.loading} results={state.results} />
    );
  } else if (state.loading) {
    content = (
      <Centred>
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
      </Centred>
    );
  } else content = <Message text={NO_MATCHES_TEXT} />;
  return (
    <Box onClick={hideKeyboard} sx={{ height: '100%' }}>
      {content}
    </Box>
  );
}
