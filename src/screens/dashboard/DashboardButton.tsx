/*
 * Draws one square tile: an outer box padded by the configured margins, a bordered card that clips
 * its content, and a button filled by a picture with a caption strip laid over its lower edge.
 * Every colour, size and text comes from the `button` object, and the component keeps no state. A
 * press only calls `onPress`, so moving to another page is left to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardButtonStyle } from '../../config/DashboardButtonStyle.ts';
import { argb } from '../../config/theme/argb.ts';
import { OPENS_ATTRIBUTE } from '../../firstFrame/firstFrameMarks.ts';
import { UNIT_TEXT } from '../../config/theme/unitTextDirection.ts';

/**
 * Least height of the caption strip in pixels, padding included because the strip is border-box:
 * 67 less 8 above and 15 below leaves 44 for text. Taller text makes the strip grow, and text of
 * size 0 still leaves a strip of this height.
 */
export const CAPTION_MIN_HEIGHT = 67;

/**
 * A full-width square picture button; its accessible name is its label. It names the route it
 * opens, so that the first frame can show that page before the app is live.
 */
export function DashboardButton(props: {
  button: DashboardButtonStyle;
  /**
   * Written to the button element under `OPENS_ATTRIBUTE` and not read by the click, so it must
   * name the same page that `onPress` opens; `DashboardScreen` takes both from `button.target`.
   */
  opens: string;
  onPress(): void;
}) {
  const { button, opens, onPress } = props;
  // `secondaryStyle` covers the caption's text only; the strip behind it uses `backgroundColour`,
  // and the card behind the picture uses `highlightColour`.
  const { shape, margin, secondaryStyle: caption } = button;
  // The margins are padding inside a border-box square, so they shrink the card and not the row:
  // at 360 px wide with 10 px on each side, the card is 340 by 340. Unequal margins make the card
  // oblong.
  return (
    <div
      style={{
        aspectRatio: '1 / 1',
        boxSizing: 'border-box',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          overflow: 'hidden',
          backgroundColor: argb(button.highlightColour),
          borderRadius: shape.cornerRadius,
          border: `${shape.borderWidth}px solid ${argb(shape.borderColour)}`,
        }}
      >
        <ButtonBase
          aria-label={button.label}
          {...{ [OPENS_ATTRIBUTE]: opens }}
          onClick={onPress}
          sx={{
            display: 'block',
            position: 'relative',
            width: '100%',
            height: '100%',
            // The card clips what lies outside the button, so its focus rings are drawn inside,
            // over the picture.
            '&.Mui-focusVisible': { outline: 'none', boxShadow: 'none' },
            '&.Mui-focusVisible::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              border: '2px solid var(--focus-ring-inner)',
              boxShadow: 'inset 0 0 0 2px var(--focus-ring-outer)',
              borderRadius: 'inherit',
              pointerEvents: 'none',
            },
          }}
        >
          <img
            src={button.image}
            alt=""
            draggable={false}
            fetchPriority="high"
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <span
            className={UNIT_TEXT}
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: 2.5,
              minHeight: CAPTION_MIN_HEIGHT,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              backgroundColor: argb(button.backgroundColour),
              fontFamily: `"${caption.fontFamily}", sans-serif`,
              fontWeight: caption.fontWeight,
              fontSize: caption.fontSize,
              color: argb(caption.colour),
            }}
          >
            {button.label}
          </span>
        </ButtonBase>
      </div>
    </div>
  );
}
