// The banner card: title with a close button, text, and a call-to-action button.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';
import { argb } from '../../config/theme/argb.ts';
import type { PromotionBanner } from './PromotionConfig.ts';
import { promotionFontFamily } from './promotionFontFamily.ts';
import { PROMOTION_FONT_WEIGHTS } from './promotionFontWeights.ts';

/** Whatever the texts, the card keeps its close button in view and leaves the page a strip. */
const LINES = { title: 2, text: 3, button: 1 } as const;
/**
 * Taken off the card's maximum height: in a parent 600px high the card stops at 552px. The
 * percentage needs a parent of definite height; without one CSS ignores the limit and a long text
 * could grow the card past the page.
 */
const PAGE_LEFT_BELOW = '48px';

/** At most `lines` lines, breaking even a word with no break in it. */
const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/**
 * Keeps no state: both buttons only call back, and the card stays until the parent stops rendering
 * it. The title row and the call-to-action button are `flex: 'none'`, while the text may shrink to
 * nothing, so on a short page the text is cut and both buttons keep their size. The card sets
 * `pointerEvents: 'auto'` and so still takes clicks under a parent that turns them off.
 */
export function PromotionBannerView(props: {
  banner: PromotionBanner;
  /**
   * Bound to the call-to-action button alone; a click elsewhere on the card does nothing.
   */
  onOpen: () => void;
  onClose: () => void;
  /** Accessible name of the close button, in the shell's language. */
  closeLabel: string;
}) {
  const { banner } = props;
  // The fallback covers only a missing family; an empty string from the theme would be kept.
  const themeFont = useTheme().typography.fontFamily ?? 'sans-serif';
  // Shared by the text and the button label, which also share `textSize`; the title resolves its
  // own family from `titleFonts`.
  const textFont = promotionFontFamily(banner.textFonts, themeFont);
  // The card has no right padding, so the close button can sit at its edge. The text and the
  // call-to-action button each add their own 20px instead, and the button's maximum width
  // subtracts the same 20px so that its margin still fits.
  return (
    <Box
      sx={{
        mx: '25px',
        pl: '20px',
        pb: '20px',
        bgcolor: argb(banner.themeColor),
        borderRadius: '14px',
        boxShadow: `0 10px 36px ${argb(0x23000000)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        maxHeight: `calc(100% - ${PAGE_LEFT_BELOW})`,
        overflow: 'hidden',
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch', flex: 'none' }}>
        <Box
          component="p"
          className={UNIT_TEXT}
          sx={{
            ...clamped(LINES.title),
            flex: 1,
            minWidth: 0,
            m: 0,
            pt: '20px',
            fontFamily: promotionFontFamily(banner.titleFonts, themeFont),
            color: argb(banner.titleColor),
            fontSize: banner.titleSize,
            fontWeight: PROMOTION_FONT_WEIGHTS.title,
          }}
        >
          {banner.title}
        </Box>
        <IconButton aria-label={props.closeLabel} onClick={props.onClose} sx={{ flex: 'none' }}>
          <CloseIcon sx={{ color: '#000' }} />
        </IconButton>
      </Box>
      <Box
        component="p"
        className={UNIT_TEXT}
        sx={{
          ...clamped(LINES.text),
          // The text gives way first when the page body is short.
          flex: '0 1 auto',
          minHeight: 0,
          my: '15px',
          mx: 0,
          pr: '20px',
          fontFamily: textFont,
          color: argb(banner.textColor),
          fontSize: banner.textSize,
          fontWeight: PROMOTION_FONT_WEIGHTS.text,
        }}
      >
        {banner.text}
      </Box>
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          alignSelf: 'flex-end',
          flex: 'none',
          maxWidth: 'calc(100% - 20px)',
          mr: '20px',
          borderRadius: '34px',
          border: 'none',
          bgcolor: argb(banner.buttonColor),
          px: '24px',
          py: '8px',
          fontFamily: textFont,
          color: argb(banner.buttonTextColor),
          fontSize: banner.textSize,
          fontWeight: PROMOTION_FONT_WEIGHTS.button,
          textAlign: 'center',
        }}
      >
        <Box component="span" sx={{ ...clamped(LINES.button), minWidth: 0 }}>
          {banner.buttonText}
        </Box>
      </ButtonBase>
    </Box>
  );
}
