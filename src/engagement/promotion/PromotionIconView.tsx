// The floating icon: a round badge and a speech bubble with the title, on the configured side.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';
import { argb } from '../../config/theme/argb.ts';
import type { PromotionIcon } from './PromotionConfig.ts';
import { promotionFontFamily } from './promotionFontFamily.ts';
import { PROMOTION_FONT_WEIGHTS } from './promotionFontWeights.ts';

/** However long the title, the bubble stays this many lines high beside the badge. */
const TITLE_LINES = 2;

/** 75 less the border (3) and the inner spacing (10) on each side. */
const PICTURE_SIZE = 49;

/**
 * The picture as a silhouette in `colour`. A CSS mask would need the picture's host to allow
 * cross-origin reads; a shadow cast by the picture, with the picture itself moved out of the
 * clip, draws the same silhouette from any host.
 */
function TintedPicture(props: { src: string; colour: number }) {
  return (
    <Box sx={{ width: PICTURE_SIZE, height: PICTURE_SIZE, overflow: 'hidden', flex: 'none' }}>
      <Box
        component="img"
        src={props.src}
        alt=""
        sx={{
          display: 'block',
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          objectFit: 'contain',
          transform: `translateX(-${PICTURE_SIZE}px)`,
          filter: `drop-shadow(${PICTURE_SIZE}px 0 0 ${argb(props.colour)})`,
        }}
      />
    </Box>
  );
}

function Badge(props: { icon: PromotionIcon; onOpen: () => void }) {
  const { icon } = props;
  return (
    <ButtonBase
      aria-label={icon.title}
      onClick={props.onOpen}
      sx={{
        width: 84,
        height: 84,
        flex: 'none',
        borderRadius: '42px',
        bgcolor: argb(icon.themeColor),
        pointerEvents: 'auto',
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          bgcolor: argb(icon.themeColor),
          border: `3px solid ${argb(icon.iconColor)}`,
          borderRadius: '39px',
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedPicture src={icon.imageUrl} colour={icon.iconColor} />
      </Box>
    </ButtonBase>
  );
}

function Bubble(props: { icon: PromotionIcon; pointer: 'left' | 'right' }) {
  const { icon, pointer } = props;
  const themeFont = useTheme().typography.fontFamily ?? 'sans-serif';
  const away = pointer === 'left' ? 'right' : 'left';
  return (
    <Box
      data-pointer={pointer}
      className={UNIT_TEXT}
      sx={{
        position: 'relative',
        minWidth: 0,
        pointerEvents: 'auto',
        bgcolor: '#fff',
        borderRadius: '6px',
        boxShadow: `0 8px 32px ${argb(0x14000000)}`,
        [pointer === 'left' ? 'ml' : 'mr']: '20px',
        px: '24px',
        py: '8px',
        fontFamily: promotionFontFamily(icon.titleFonts, themeFont),
        color: argb(icon.titleColor),
        fontSize: icon.titleSize,
        fontWeight: PROMOTION_FONT_WEIGHTS.title,
        '&::before': {
          content: '""',
          position: 'absolute',
          top: '50%',
          [pointer]: '-10px',
          transform: 'translateY(-50%)',
          borderTop: '5px solid transparent',
          borderBottom: '5px solid transparent',
          [`border${away === 'right' ? 'Right' : 'Left'}`]: '10px solid #fff',
        },
      }}
    >
      <Box
        component="span"
        sx={{
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: TITLE_LINES,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {icon.title}
      </Box>
    </Box>
  );
}

export function PromotionIconView(props: { icon: PromotionIcon; onOpen: () => void }) {
  const { icon, onOpen } = props;
  const badge = <Badge key="badge" icon={icon} onOpen={onOpen} />;
  const gap = <Box key="gap" sx={{ width: 13, flex: 'none' }} />;
  const left = icon.location === 'left';
  const bubble = <Bubble key="bubble" icon={icon} pointer={left ? 'left' : 'right'} />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', px: '8px' }}>
      {left ? [badge, gap, bubble] : [bubble, gap, badge]}
    </Box>
  );
}
