// The banner card: title with a close button, text, and a call-to-action button.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../config/theme/argb.ts';
import type { PromotionBanner } from './PromotionConfig.ts';
import { promotionFontFamily } from './promotionFontFamily.ts';
import { PROMOTION_FONT_WEIGHTS } from './promotionFontWeights.ts';

export function PromotionBannerView(props: {
  banner: PromotionBanner;
  onOpen: () => void;
  onClose: () => void;
  /** Accessible name of the close button, in the shell's language. */
  closeLabel: string;
}) {
  const { banner } = props;
  const themeFont = useTheme().typography.fontFamily ?? 'sans-serif';
  const textFont = promotionFontFamily(banner.textFonts, themeFont);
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
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <Box
          component="p"
          sx={{
            flex: 1,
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
        <IconButton aria-label={props.closeLabel} onClick={props.onClose}>
          <CloseIcon sx={{ color: '#000' }} />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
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
        {banner.buttonText}
      </ButtonBase>
    </Box>
  );
}
