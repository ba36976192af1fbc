// The current promotion over an activity's page, when the promotion lists the activity's route.
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { PromotionBannerView } from './PromotionBannerView.tsx';
import { PromotionIconView } from './PromotionIconView.tsx';
import type { PromotionState } from './PromotionState.ts';

export interface PromotionOverlayProps {
  /** The route of the activity the overlay sits on. */
  route: string;
  state: Pick<PromotionState, 'subscribe' | 'getSnapshot' | 'hide'>;
  /** Shows the promotion's page (in the web page dialog). */
  onOpenPage: (url: string) => void;
  /** Accessible name of the banner's close button, in the shell's language. */
  closeLabel: string;
}

/** Sits in a positioned page body, above the app bar and the content. */
export function PromotionOverlay({ route, state, onOpenPage, closeLabel }: PromotionOverlayProps) {
  const promotion = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  if (promotion.status === 'none' || !promotion.config.activityPaths.includes(route)) return null;
  const { config } = promotion;
  const open = () => {
    state.hide();
    onOpenPage(config.content.url);
  };
  // The layer only places the promotion: taps beside it reach the page beneath.
  const layer = {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: (theme: Theme) => theme.zIndex.appBar + 1,
    pointerEvents: 'none',
  } as const;
  return config.type === 'banner' ? (
    // Down to the bottom of the page body, so the card can be kept within it.
    <Box sx={{ ...layer, top: 100, bottom: 0 }}>
      <PromotionBannerView
        banner={config.content}
        onOpen={open}
        onClose={() => state.hide()}
        closeLabel={closeLabel}
      />
    </Box>
  ) : (
    <Box sx={{ ...layer, bottom: 60 }}>
      <PromotionIconView icon={config.content} onOpen={open} />
    </Box>
  );
}
