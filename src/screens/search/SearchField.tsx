import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import type { ActivityConfig } from '../../config/ActivityConfig.ts';
import { argb, withOpacity } from '../../config/theme/argb.ts';
import { primaryColour } from '../../config/theme/colourRoles.ts';
import { legibleIconColour } from '../../config/theme/legibleColour.ts';
import { DirectionalArrowBack } from '../../navigation/DirectionalArrowBack.tsx';
import { SearchBarStateKey } from '../../navigation/keys.ts';
import { focusLost, focusWhenShown, pageLayerOf, pageStart } from '../../navigation/pageFocus.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { useToolkitTexts } from '../../navigation/toolkitTexts.ts';
import { useValue } from '../../navigation/useValue.ts';
import type { QueryCallback } from './queryCallback.ts';
import { SEARCH_HINT } from './searchTexts.ts';
import { useSearchQuery } from './useSearchQuery.ts';

const TOOLBAR_HEIGHT = 56;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';
const HINT_OPACITY = 0.7;

/**
 * The search bar over the app bar of the page showing `activity`, drawn while the page's
 * SearchBarState is open. Keep it mounted while the bar is closed: closing, from wherever it
 * comes, sends the empty query that returns the page to its content. It places itself over the
 * top of its nearest positioned ancestor, which should be the box holding the app bar.
 */
export function SearchField(props: { activity: ActivityConfig }) {
  const searchBar = useProvided(SearchBarStateKey);
  const open = useValue(searchBar) === 'open';
  const onQuery = useSearchQuery(props.activity);
  const latestQuery = useRef(onQuery);
  useEffect(() => {
    latestQuery.current = onQuery;
  });
  useEffect(
    () =>
      searchBar.subscribe(() => {
        if (!searchBar.isOpen) latestQuery.current('');
      }),
    [searchBar],
  );
  // The field lives only while the bar is open, so every opening starts empty and focused.
  return open ? <OpenSearchBar onQuery={onQuery} onClose={() => searchBar.close()} /> : null;
}

function OpenSearchBar(props: { onQuery: QueryCallback; onClose: () => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Focused by hand: the renderer writes `autoFocus` as the attribute alone, which a browser
  // honours only while it parses the page, not on an input added later.
  // Closing, by its buttons or by back, gives focus back to what opened the bar (its Search
  // button), or to the page's start when that is gone, once the app bar is no longer inert.
  useLayoutEffect(() => {
    const field = input.current;
    if (field === null) return;
    const doc = field.ownerDocument;
    const opener = doc.activeElement;
    const layer = pageLayerOf(field);
    field.focus();
    return () => {
      focusWhenShown(
        doc,
        () =>
          opener instanceof HTMLElement && opener.isConnected && opener !== doc.body
            ? opener
            : layer && pageStart(layer),
        () => focusLost(doc),
      );
    };
  }, []);
  const theme = useTheme();
  const scheme = theme.velquar.colourScheme;
  // The primary colour, unless it sinks into the field (a dark scheme's primary is its surface).
  const iconColour = argb(
    legibleIconColour(scheme.background, [primaryColour(scheme), scheme.onBackground]),
  );
  const texts = useToolkitTexts();
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: theme.zIndex.appBar + 1,
        boxSizing: 'border-box',
        height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`,
        paddingTop: TOP_INSET,
        paddingX: 1,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        borderBottom: `0.3px solid ${argb(scheme.onBackground)}`,
      }}
    >
      <TextField
        fullWidth
        size="small"
        inputRef={input}
        value={text}
        placeholder={SEARCH_HINT}
        onChange={(event) => {
          setText(event.target.value);
          props.onQuery(event.target.value);
        }}
        slotProps={{
          htmlInput: {
            'aria-label': SEARCH_HINT,
            type: 'text',
            inputMode: 'text',
            autoComplete: 'on',
            autoCorrect: 'on',
            spellCheck: true,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                {/* Closing clears the field and sends the empty query. */}
                <IconButton
                  aria-label={texts.closeSearch}
                  sx={{ color: iconColour }}
                  onClick={props.onClose}
                >
                  <DirectionalArrowBack />
                </IconButton>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={texts.submitSearch}
                  sx={{ color: iconColour }}
                  onClick={() => {
                    props.onQuery(text);
                    props.onClose();
                  }}
                >
                  <SearchIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            backgroundColor: argb(scheme.background),
            borderRadius: '4px',
          },
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          // The input library takes the outline away; the app's focus rings are drawn again.
          '& input:focus-visible': {
            outline: '2px solid var(--focus-ring-inner)',
            boxShadow: '0 0 0 4px var(--focus-ring-outer)',
          },
          '& input::placeholder': {
            color: argb(withOpacity(scheme.onBackground, HINT_OPACITY)),
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}
