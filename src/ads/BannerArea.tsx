// The bottom strip of an activity's screen that holds its banner.
import Box from '@mui/material/Box';
import type { ActivityConfig } from '../config/ActivityConfig.ts';
import type { MobileAdsPort } from '../platform/ports/index.ts';
import type { EventLogger } from '../services/analytics/EventLogger.ts';
import type { BannerRegistry } from './BannerRegistry.ts';
import { BannerView } from './BannerView.tsx';
import { BANNER_NETWORK } from '../config/adNetworks.ts';
import { chooseBannerSlot } from './chooseBannerSlot.ts';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

export interface BannerAreaProps {
  activity: ActivityConfig;
  registry: BannerRegistry;
  mobileAds: MobileAdsPort;
  events: EventLogger;
  debugLog: (message: string) => void;
  /** Accessible name of the strip, in the shell's language. */
  label: string;
  /** Uniform in [0, 1); chooses among several banner units. */
  random?: () => number;
}

export function BannerArea(props: BannerAreaProps) {
  const { activity, registry, mobileAds, events, debugLog, random = Math.random } = props;
  const slot = chooseBannerSlot(registry.slots, activity, random);
  return (
    <Box
      component="aside"
      aria-label={props.label}
      sx={{ p: '16px 0 8px', borderTop: '0.5px solid #000' }}
    >
      {/* The strip sits at the screen's bottom edge, so the top inset (the status bar) does not apply. */}
      <Box
        sx={{
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {slot && (
          <BannerView
            key={slot.adUnitId}
            adUnitId={slot.adUnitId}
            mobileAds={mobileAds}
            debugLog={debugLog}
            onImpression={() => events.log(BANNER_IMPRESSION_EVENT, { name: BANNER_NETWORK })}
          />
        )}
      </Box>
    </Box>
  );
}
