/*
 * Draws the about page as one scrolling column and sends its two addresses to an outside app.
 * Texts and addresses come from the page's own config, while the app name and version come from
 * the app-wide config. Both the button and the link end in the same `open` helper, which uses the
 * provided platform's launcher. Fixed gaps and weighted spacers set the vertical layout.
 */
import type { MouseEvent } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { AboutConfig } from '../../config/AboutConfig.ts';
import { versionLine } from '../../config/identity.ts';
import { argb, withOpacity } from '../../config/theme/argb.ts';
import { AppConfigKey, PlatformKey } from '../../navigation/keys.ts';
import { useProvided } from '../../navigation/provided.tsx';
import { openExternally } from '../../webview/openExternally.ts';
import { CONTACT_DEVELOPER_TEXT, DEVELOPER_PAGE_TEXT } from './aboutTexts.ts';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';

/** The about page's content (inside PageFrame): version, name, heading, store page, privacy, contact. */
export function AboutScreen(props: { config: AboutConfig }) {
  const { config: about } = props;
  const app = useProvided(AppConfigKey);
  const { urlLauncher } = useProvided(PlatformKey);
  const theme = useTheme();
  const scheme = theme.velquar.colourScheme;
  const secondary = scheme.secondary;
  // A failure to open stays unhandled on purpose: it goes to the unhandled-error reporting.
  const open = (url: string) => void openExternally(urlLauncher, url);
  // The contact entry is a real anchor, so it has the link role and an address. Without
  // `preventDefault` a click would also follow the href and could replace the app's own page.
  const openLink = (event: MouseEvent) => {
    event.preventDefault();
    open(about.contactUrl);
  };

  // The outer box has the frame's height and scrolls; the inner column is at least that tall.
  // Short content therefore leaves free height for the spacers to share, and long content makes
  // the column grow and scroll. With a page background set, a 45% black layer goes behind the
  // text.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'scroll',
        backgroundColor: about.background ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        color: theme.palette.text.primary,
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Gap size={32} />
        <Typography variant="overline" component="p" sx={{ m: 0 }}>
          {versionLine(app)}
        </Typography>
        <Gap size={24} />
        <Typography
          variant="h4"
          component="h2"
          className={UNIT_TEXT}
          sx={{ m: 0, color: argb(scheme.onBackground) }}
        >
          {app.appName}
        </Typography>
        <Gap size={4} />
        <Typography variant="h5" component="h3" className={UNIT_TEXT} sx={{ m: 0 }}>
          {about.heading}
        </Typography>
        <Spacer weight={1} />
        <Gap size={8} />
        <Button
          variant="outlined"
          onClick={() => open(about.developerPageUrl)}
          sx={{
            padding: '20px 40px',
            color: argb(secondary),
            border: `1px solid ${argb(secondary)}`,
            backgroundColor: argb(withOpacity(secondary, 0.25)),
          }}
        >
          {DEVELOPER_PAGE_TEXT}
        </Button>
        <Gap size={16} />
        <Typography
          variant="body2"
          className={UNIT_TEXT}
          sx={{
            px: '16px',
            whiteSpace: 'pre-wrap',
            alignSelf: 'stretch',
          }}
        >
          {about.privacyPolicy}
        </Typography>
        <Gap size={32} />
        <Spacer weight={3} />
        <Spacer weight={1} />
        <Gap size={8} />
        <ButtonBase component="a" href={about.contactUrl} onClick={openLink} sx={{ p: '15px 8px' }}>
          <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
            {CONTACT_DEVELOPER_TEXT}
          </Typography>
        </ButtonBase>
        <Gap size={10} />
        <Gap size={10} />
      </div>
    </div>
  );
}

/**
 * Fixed space in pixels; `flex: none` keeps the column from stretching or shrinking it.
 */
function Gap(props: { size: number }) {
  return <div style={{ height: props.size, flex: 'none' }} />;
}

/**
 * Takes a share of the column's free height by weight, starting from a zero basis. The page's
 * weights are 1, 3 and 1, so with 200px free the spacer above the button gets 40px and the two
 * below the privacy text get 120px and 40px. With no free height they collapse to nothing and only
 * the gaps separate the content.
 */
function Spacer(props: { weight: number }) {
  return <div style={{ flex: `${props.weight} 1 0px` }} />;
}
